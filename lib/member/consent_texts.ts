/** The texts of the consent to changed terms. */
export const ConsentTexts = {
  termsName: '利用規約',
  privacyPolicyName: 'プライバシーポリシー',
  namesSeparator: '/',
  changedTitle: (names: string) => `${names}が変更されました`,
  changedMessage: (names: string) => `サービスを引き続きご利用いただくには、新しい${names}への同意が必要です。`,
  confirm: '確認する',
  agreeTerms: '利用規約に同意します',
  agreePrivacyPolicy: 'プライバシーポリシーに同意します',
  scrollNotice: '※最後までスクロールしてご確認ください。',
  next: '次へ',
} as const;

export const BOTH_AGREED_MESSAGE = '利用規約・プラポリ両方とも同意済みの場合に呼び出されるのは想定外';
