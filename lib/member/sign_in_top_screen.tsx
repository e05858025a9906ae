import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '../core/logger';
import { useContainer, useRead } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { TextButtonWithRightIconType } from '../model/enums';
import { useRouteAware } from '../shell/router';
import { rootRouteObserverProvider, rootRouterProvider, rootRoutes, type WebViewArgs } from '../shell/routes';
import { AsyncValue2View } from '../ui_kit/async';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { FilledButton } from '../ui_kit/buttons';
import { showAppDialog } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

import { privacyPolicyDocument, termsDocument } from './sign_in_documents';
import { useSignInFlow, useSignInFlowListener, useSignInFlowState, useSingleTap } from './sign_in_flow_hooks';
import { signInFlowNotifierProvider } from './sign_in_flow_notifier';
import { SignInHelpDialog } from './sign_in_help_dialog';
import { SignInImages } from './sign_in_images';
import { SignInTexts } from './sign_in_texts';

const BUTTON_WIDTH = 247;
const LOGO_HEIGHT = 16;

/**
 * Where every member who is not signed in lands: the consent sentence with its two documents and
 * "同意してはじめる", which runs the Qo ID login. A new member goes on into the walkthrough, an
 * existing one straight to completion; coming back here from any page above starts the flow anew.
 */
export function SignInTopScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  const state = useSignInFlowState();
  const flow = useSignInFlow();
  const root = useRead(rootRouterProvider);
  const platform = useRead(platformInfoProvider);
  const tap = useSingleTap();

  useRouteAware(useRead(rootRouteObserverProvider), {
    onShownAgain: () => container.invalidate(signInFlowNotifierProvider),
  });
  useSignInFlowListener(
    (s) => s.token,
    (token) => {
      // Only a new answer counts: a token kept through a later call or failure is no news.
      if (token.kind !== 'data' || token.value === null) return;
      if (token.value.isNewMember) {
        void rootRoutes.GenderAndBirthdayInputRoute.create().push(root);
      } else {
        flow()
          .complete()
          .catch((e: unknown) => logError('The sign-in could not be completed', e));
      }
    },
  );

  const openDocument = (args: WebViewArgs) => tap(() => rootRoutes.SignInTopWebviewRoute.create({ args }).push(root));
  const link = { color: theme.scheme.primary };

  // Completion shows here too: an existing member's failed token save must not go unseen.
  return (
    <AsyncValue2View
      values={[state.token, state.signInFlowCompleted]}
      builder={() => (
        <SafeAreaView style={[styles.screen, { backgroundColor: theme.pageBackground }]} testID="sign-in-top">
          <View style={styles.logo}>{SignInImages.logo.image({ fit: 'fitHeight', height: LOGO_HEIGHT })}</View>
          <View style={styles.pictures}>
            <Image
              source={SignInImages.catchCopy.source}
              style={styles.catchCopy}
              resizeMode="contain"
              testID={SignInImages.catchCopy.path}
            />
            <Image
              source={SignInImages.signInMain.source}
              style={styles.main}
              resizeMode="contain"
              testID={SignInImages.signInMain.path}
            />
          </View>
          <Text style={[theme.textStyles.bodySmall, styles.consent]}>
            <Text style={link} onPress={() => openDocument(termsDocument())} role="link">
              {SignInTexts.termsLink}
            </Text>
            {SignInTexts.separator}
            <Text style={link} onPress={() => openDocument(privacyPolicyDocument())} role="link">
              {SignInTexts.privacyPolicyLink}
            </Text>
            {SignInTexts.consentTail}
          </Text>
          <FilledButton onPress={() => tap(() => flow().login())} width={BUTTON_WIDTH} testID="sign-in-start">
            {(color) => (
              <Text
                style={[theme.textStyles.labelLarge, styles.buttonLabel, { color }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                adjustsFontSizeToFit
                minimumFontScale={0.5}
              >
                {SignInTexts.agreeAndStart}
              </Text>
            )}
          </FilledButton>
          {platform.isAndroid ? (
            <View style={styles.help}>
              <TextButtonWithRightIcon
                type={TextButtonWithRightIconType.arrow}
                label={SignInTexts.helpLink}
                onPressed={() =>
                  void showAppDialog({ ref: container }, (dialog) => <SignInHelpDialog dialog={dialog} />)
                }
                testID="sign-in-help"
              />
            </View>
          ) : null}
        </SafeAreaView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  logo: { height: LOGO_HEIGHT, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  pictures: { flex: 1, minHeight: 0, alignSelf: 'stretch', paddingVertical: 16 },
  // Each picture fits its space whole, never cropped; the catch copy may take less than its share.
  catchCopy: { width: '100%', flexShrink: 1, maxHeight: '30%', aspectRatio: 3 },
  main: { width: '100%', flex: 1, flexBasis: 0, minHeight: 0 },
  consent: { textAlign: 'center', marginBottom: 16 },
  buttonLabel: { textAlign: 'center' },
  help: { marginTop: 8, alignItems: 'center' },
});
