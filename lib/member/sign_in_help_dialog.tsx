import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { useRead } from '../core/providers';
import { AppTextButton } from '../ui_kit/buttons';
import { type AppDialogContext } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

import { CHROME_COOKIE_HELP_URL } from './sign_in_documents';
import { SignInTexts } from './sign_in_texts';

/** What to do when "同意してはじめる" fails in Chrome: delete its cookies, with a way to the steps. */
export function SignInHelpDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  const theme = useAppTheme();
  const urlOpener = useRead(platformServicesProvider).urlOpener;
  return (
    <View style={styles.dialog} role="alert" testID="sign-in-help-dialog">
      <Text style={[theme.textStyles.titleLarge, styles.title]}>{SignInTexts.helpTitle}</Text>
      <ScrollView style={styles.body}>
        <Text style={theme.textStyles.bodyMedium}>{SignInTexts.helpBody}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <AppTextButton onPress={() => dialog.close()}>{SignInTexts.helpClose}</AppTextButton>
        <AppTextButton
          onPress={() => {
            // The dialog stays open for when the member comes back.
            urlOpener
              .openExternal(CHROME_COOKIE_HELP_URL)
              .catch((e: unknown) => logWarning('The cookie help page did not open', e));
          }}
        >
          {SignInTexts.helpShowSteps}
        </AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16, maxHeight: 560 },
  title: { marginBottom: 16 },
  body: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
});
