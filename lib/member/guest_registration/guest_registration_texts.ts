/** The texts of the guest registration page. */
export const GuestRegistrationTexts = {
  title: '会員登録について',
  body: '一部機能のご利用にはQo IDログインによる会員登録（無料）が必要です。Qo以外の方も会員登録の際にQo IDを取得いただけます。',
  notice:
    '会員登録の際、現在のゲスト会員データはそのまま引き継がれます。ただし、過去に会員登録済のQo IDでログインした場合は、ゲスト会員データを削除し、過去のデータを復元します。',
  register: 'Qo IDで会員登録',
} as const;
