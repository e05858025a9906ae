import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { L10n } from '../core/l10n';
import { AppTextButton } from '../ui_kit/buttons';
import type { AppDialogContext } from '../ui_kit/dialog';
import { appPalette, useAppTheme } from '../ui_kit/theme';

export const GOOGLE_FIT_GUIDE_TEXTS = {
  title: 'Google Fit連携の手順',
  steps:
    '以下の手順でデータ連携の許可をお願いします。\n１．「アプリの権限設定」よりスマホの設定画面へ進み、キヴォラへの権限を許可してください。\n２．上記を実施してもデータ連携できない場合、「Google Fitへのアクセス設定」よりご利用になるGoogleアカウントを再度選択し、アクセスをすべて許可してください。\n３．上記を実施してもデータ連携できない場合、お手数ですがFAQ「設定を完了してもGoogle Fitとデータ連携ができません」に従って、アプリの再インストールをしてください。\n\n※Google APIから受け取った情報のQoキヴォラによる使用および他のアプリへの転送は、制限付き使用要件を含む',
  policyLink: 'Google API Services User Data Policy',
  after: 'に準拠します。',
} as const;

const CONTENT_PADDING = { horizontal: 40, vertical: 24 } as const;

/** "Google Fit連携の手順": the steps, the policy link (`onPolicyTap`) in the text, and "閉じる". */
export function GoogleFitLinkGuideDialog({
  dialog,
  onPolicyTap,
}: {
  readonly dialog: AppDialogContext<unknown>;
  readonly onPolicyTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.dialog} role="alert">
      <Text style={[theme.textStyles.headlineSmall, styles.title]}>{GOOGLE_FIT_GUIDE_TEXTS.title}</Text>
      <ScrollView style={styles.content}>
        <Text style={[theme.textStyles.bodyMedium, { color: theme.scheme.onSurfaceVariant }]}>
          {GOOGLE_FIT_GUIDE_TEXTS.steps}
          <Text style={styles.link} onPress={onPolicyTap} role="link">
            {GOOGLE_FIT_GUIDE_TEXTS.policyLink}
          </Text>
          {GOOGLE_FIT_GUIDE_TEXTS.after}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <AppTextButton onPress={() => dialog.close()}>{L10n.of().close}</AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    paddingHorizontal: CONTENT_PADDING.horizontal,
    paddingVertical: CONTENT_PADDING.vertical,
    flexShrink: 1,
  },
  title: { marginBottom: 16 },
  content: { flexGrow: 0, flexShrink: 1 },
  link: { color: appPalette.link, cursor: 'pointer' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
