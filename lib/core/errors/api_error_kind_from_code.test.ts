import { apiErrorKindFromCode } from './api_error_kind_from_code';
import { TRY_AGAIN_LATER_MESSAGE } from './error_texts';

const LOGIN_EXPIRED = [
  'ログインの有効期限が切れました',
  'ログインの有効期限が切れたため、ログアウトしました。もう一度ログインしてください。',
];
const TOKEN_EXPIRED = [
  '通信に失敗しました',
  '申し訳ありませんが、通信環境をご確認の上、もう一度お試しください。改善しない場合は、しばらく時間をおいてからお試しいただくか、アプリの再起動をお試しください。',
];
const BUSY = ['ただいまサーバが混み合っております', '申し訳ありませんが、しばらく時間をおいてから再度ご利用ください。'];
const INVALID = [
  'この達成コードは無効です',
  '対象のチャレンジが存在しないか達成判定の対象外です。達成コードをご確認の上、もう一度お試しください。',
];
const USED = [
  'このコードは既に達成済みです',
  '他の達成コードをお持ちの場合は内容をご確認の上、もう一度お試しください。',
];
const AT_LIMIT = 'このコードが使えるチャレンジは達成回数の上限に達しています';
const UNEXPECTED = '予期せぬエラーが発生しました';

describe('apiErrorKindFromCode', () => {
  it.each([
    ['COM4003', 'LoginExpiredError', ...LOGIN_EXPIRED],
    ['COM4006', 'LoginExpiredError', ...LOGIN_EXPIRED],
    ['COM4004', 'TokenExpiredError', ...TOKEN_EXPIRED],
    ['COM4290', 'RateLimitError', ...BUSY],
    ['KVR4102', 'DeviceClockError', 'スマホの日時が正しくありません', '日時の自動設定を有効にしてご利用ください。'],
    ['KVR4103', 'InvalidCodeError', ...INVALID],
    ['KVR4104', 'InvalidCodeError', ...INVALID],
    ['KVR4105', 'InvalidCodeError', ...INVALID],
    ['KVR4111', 'InvalidCodeError', ...INVALID],
    ['KVR4106', 'CodeAlreadyUsedError', ...USED],
    ['KVR4108', 'CodeAlreadyUsedError', ...USED],
    ['KVR4109', 'CodeAlreadyUsedError', ...USED],
    ['KVR4110', 'ChallengeStatusError', AT_LIMIT, '対象となるチャレンジの達成状況をご確認ください。'],
    [
      'KVR4107',
      'ChallengeLimitError',
      AT_LIMIT,
      '後日チャレンジの達成状況がリセットされてから、もう一度お試しください。',
    ],
    [
      'KVR4112',
      'ChallengeLimitError',
      AT_LIMIT,
      '後日チャレンジの達成状況がリセットされてから、もう一度お試しください。',
    ],
    ['KVR4113', 'ServerBusyError', ...BUSY],
    ['KVR4114', 'ServerBusyError', ...BUSY],
    ['COM9999', 'UnexpectedServerError', UNEXPECTED, `${TRY_AGAIN_LATER_MESSAGE}\n\nエラーコード：500COM9999`],
    ['com4003', 'UnexpectedServerError', UNEXPECTED, `${TRY_AGAIN_LATER_MESSAGE}\n\nエラーコード：500com4003`],
    ['COM4003 ', 'UnexpectedServerError', UNEXPECTED, `${TRY_AGAIN_LATER_MESSAGE}\n\nエラーコード：500COM4003 `],
  ])('%p (status 500) is %s: %s / %s', (code, kind, title, message) => {
    const error = apiErrorKindFromCode(500, code);
    expect(error.name).toBe(kind);
    expect(error.title).toBe(title);
    expect(error.message).toBe(message);
  });

  it.each([
    [503, null, `${TRY_AGAIN_LATER_MESSAGE}\n\nエラーコード：503`],
    [null, 'COM9999', `${TRY_AGAIN_LATER_MESSAGE}\n\nエラーコード：COM9999`],
    [null, null, TRY_AGAIN_LATER_MESSAGE],
    [null, '', TRY_AGAIN_LATER_MESSAGE],
  ])('status %p with code %p gives an unexpected-server message of what is present', (status, code, message) => {
    const error = apiErrorKindFromCode(status, code);
    expect(error).toMatchObject({ name: 'UnexpectedServerError', statusCode: status, code, message });
  });
});
