/** Message of the kinds that only ask the member to try again later. */
export const TRY_AGAIN_LATER_MESSAGE =
  'しばらく時間をおいてからもう一度お試しください。問題が解決しない場合は、お問い合わせ窓口までご連絡ください。';

/** Texts of an error that is no error kind of the app. */
export const FALLBACK_ERROR_TITLE = 'エラー';
export const FALLBACK_ERROR_MESSAGE = '時間をおいて再度お試しください。';

export const CLOSE_LABEL = '閉じる';
export const RETRY_LABEL = 'リトライ';
