/** The texts of the sign-in top and the walkthrough. */
export const SignInTexts = {
  termsLink: '利用規約',
  separator: '・',
  privacyPolicyLink: 'プライバシーポリシー',
  consentTail: 'を必ずお読みいただき、同意の上ご利用ください。',
  agreeAndStart: '同意してはじめる',
  helpLink: '「同意してはじめる」を押すとエラーになる場合',
  helpTitle: '「同意してはじめる」を押すとエラーになる場合',
  helpBody:
    'ChromeアプリのCookieを【全期間】削除した上で、もう一度お試しください。\n\nCookie削除の手順は「手順を確認する」から開いたページ内の「すべてのCookieを削除する」にてご確認いただけます。',
  helpClose: '閉じる',
  helpShowSteps: '手順を確認する',

  next: '次へ',
  later: 'あとで設定する',
  genderAndBirthdayTitle: 'あなたの性別・生年月日を教えてください',
  genderLabel: '性別を選択',
  birthdayLabel: '生年月日を入力',
  birthdayHint: '----年--月--日',
  unselectedGender: '未選択',
  bodyMeasurementsTitle: 'あなたの身長・体重を教えてください',
  heightLabel: '身長を入力',
  weightLabel: '体重を入力',
  weightDialogTitle: '体重を入力',
  notificationTitle: '通知をONにしてお得な情報を\n受け取りましょう',
  allowNotification: '通知を許可',
  denyNotification: '許可しない',
  healthDataTitle: 'あなたの健康への第一歩\nQoキヴォラをはじめましょう',
  startWithGoogleFit: 'Google Fitと連携してスタート',
  startWithHealthcare: 'ヘルスケアと連携してスタート',
} as const;

/** Analytics screen names of the walkthrough's pickers. */
export const WalkthroughPickerScreens = {
  gender: '/gender_picker_dialog',
  height: '/height_picker_dialog',
  weight: '/weight_picker_dialog',
} as const;
