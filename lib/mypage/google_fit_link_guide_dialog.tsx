import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import { AppTextButton } from '../ui_kit/buttons';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../ui_kit/dialog';
import { appPalette, useAppTheme } from '../ui_kit/theme';

export const GOOGLE_FIT_LINK_GUIDE_SCREEN_NAME = '/about_google_fit_link_dialog';

/** Google's user data policy, at its requirements for specific API scopes, in Japanese. */
export const GOOGLE_API_USER_DATA_POLICY_URL =
  'https://developers.google.com/terms/api-services-user-data-policy?hl=ja#additional_requirements_for_specific_api_scopes';

const STEPS =
  '以下の手順でデータ連携の許可をお願いします。\n' +
  '１．「アプリの権限設定」よりスマホの設定画面へ進み、キヴォラへの権限を許可してください。\n' +
  '２．上記を実施してもデータ連携できない場合、「Google Fitへのアクセス設定」よりご利用になるGoogleアカウントを再度選択し、アクセスをすべて許可してください。\n' +
  '３．上記を実施してもデータ連携できない場合、お手数ですがFAQ「設定を完了してもGoogle Fitとデータ連携ができません」に従って、アプリの再インストールをしてください。\n' +
  '\n' +
  '※Google APIから受け取った情報のQoキヴォラによる使用および他のアプリへの転送は、制限付き使用要件を含む';

/** How to let the app read Google Fit, with the link to Google's user data policy; "閉じる" closes it. */
export function GoogleFitLinkGuideDialog({
  dialog,
  onPolicyTap,
}: {
  readonly dialog: AppDialogContext<unknown>;
  readonly onPolicyTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.dialog} role="alert" testID="google-fit-link-guide">
      <Text style={[theme.textStyles.titleLarge, styles.title]}>Google Fit連携の手順</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={theme.textStyles.bodyMedium}>
          {STEPS}
          <Text style={styles.link} onPress={onPolicyTap} role="link" testID="google-fit-link-guide-policy">
            Google API Services User Data Policy
          </Text>
          に準拠します。
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <AppTextButton onPress={() => dialog.close()}>閉じる</AppTextButton>
      </View>
    </View>
  );
}

/** Opens Google's user data policy outside the app. */
export function openGoogleApiUserDataPolicy(ref: ProviderRef): void {
  ref
    .read(platformServicesProvider)
    .urlOpener.openExternal(GOOGLE_API_USER_DATA_POLICY_URL)
    .catch((e: unknown) => logWarning('The user data policy did not open', e));
}

/** The data linkage page's guide to Google Fit; the policy link opens outside the app unless told otherwise. */
export function showGoogleFitLinkGuideDialog(
  caller: DialogCaller,
  onPolicyTap: () => void = () => openGoogleApiUserDataPolicy(caller.ref),
): Promise<unknown> {
  return showAppDialog(caller, (dialog) => <GoogleFitLinkGuideDialog dialog={dialog} onPolicyTap={onPolicyTap} />, {
    screenName: GOOGLE_FIT_LINK_GUIDE_SCREEN_NAME,
  });
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingBottom: 16, maxHeight: 560 },
  title: { marginBottom: 16, paddingHorizontal: 24 },
  body: { flexGrow: 0 },
  content: { paddingHorizontal: 40, paddingVertical: 24 },
  link: { color: appPalette.link, cursor: 'pointer' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, paddingHorizontal: 24 },
});
