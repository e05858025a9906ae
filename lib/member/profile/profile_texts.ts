/** The texts of the profile and goal pages. */
export const ProfileTexts = {
  notSet: '未設定',
  profileTitle: 'プロフィール',
  targetTitle: '目標管理',
  nickname: 'ニックネーム',
  gender: '性別',
  birthday: '生年月日',
  height: '身長',
  weight: '体重',
  accountDelete: 'アカウント削除',
  targetSteps: '目標の歩数',
  targetCalorie: '目標の消費カロリー',
  targetWeight: '目標の体重',
  targetBodyFatPercentage: '目標の体脂肪率',
  targetSleep: '目標の睡眠時間',
  purpose: '運動の目的',
  purposePickerTitle: '運動の目的を選択',
} as const;
