import {
  ForceUpdateError,
  LoginExpiredError,
  NetworkError,
  RetryableError,
  ServerBusyError,
  UnexpectedServerError,
  UnsupportedOperationError,
} from '../core/errors';
import {
  JsonTypeError,
  LotteryLostDialogType,
  PresentApplicationResult,
  PresentApplicationResultCode,
  PresentType,
  type JsonObject,
} from '../model';

import {
  COMPLETED_RESULT_AS_ERROR_MESSAGE,
  hasNoReadableAnswer,
  isWinningOutcome,
  presentApplicationErrorTexts,
  presentApplicationOutcome,
} from './index';

const UNKNOWN = 'PresentApplicationResultModel.error(code: PresentApplicationResultCode.unknown)';
const lottery = (id: number | null) =>
  'PresentApplicationResultModel.success(type: PresentApplicationSuccessType.lottery(' +
  `presentCodeId: ${id}, type: LotteryLostDialogType.lumora))`;

describe('presentApplicationOutcome', () => {
  it.each<[string, PresentType, JsonObject, string, boolean]>([
    ['a lottery lost', PresentType.lottery, { result: 5, present_code_id: null }, lottery(null), false],
    ['a lottery won', PresentType.lottery, { result: 0, present_code_id: 77 }, lottery(77), true],
    // Only the result says whether it was won.
    ['a lottery lost with a code id', PresentType.lottery, { result: 5, present_code_id: 77 }, lottery(null), false],
    ['a lottery won without code id', PresentType.lottery, { result: 0 }, lottery(null), false],
    [
      'an arrangement applied for',
      PresentType.arrangement,
      { result: 0 },
      'PresentApplicationResultModel.success(type: PresentApplicationSuccessType.arrangement())',
      false,
    ],
    [
      'an arrangement answered lost',
      PresentType.arrangement,
      { result: 5 },
      'PresentApplicationResultModel.success(type: PresentApplicationSuccessType.arrangement())',
      false,
    ],
    [
      'a first-come exchange',
      PresentType.convenienceFcfs,
      { result: 0, present_code_id: 88 },
      'PresentApplicationResultModel.success(type: PresentApplicationSuccessType.convenienceFcfs(presentCodeId: 88))',
      true,
    ],
    // The coins may be spent: the member is sent to the box, not told of a loss.
    ['a first-come exchange without code id', PresentType.convenienceFcfs, { result: 0 }, UNKNOWN, false],
    [
      'a first-come exchange answered lost',
      PresentType.convenienceFcfs,
      { result: 5, present_code_id: 88 },
      UNKNOWN,
      false,
    ],
    [
      'a daily limit',
      PresentType.lottery,
      { result: 10 },
      'PresentApplicationResultModel.error(code: PresentApplicationResultCode.applyLottery)',
      false,
    ],
    ['a result code of the future', PresentType.arrangement, { result: 99 }, UNKNOWN, false],
  ])('%s', (_, type, json, expected, won) => {
    const outcome = presentApplicationOutcome(
      type,
      () => LotteryLostDialogType.lumora,
      PresentApplicationResult.fromJson(json),
    );
    expect(String(outcome)).toBe(expected);
    expect(isWinningOutcome(outcome)).toBe(won);
  });

  it('reads the lost-dialog kind only for a lottery', () => {
    const kind = jest.fn(() => LotteryLostDialogType.normal);
    presentApplicationOutcome(
      PresentType.convenienceFcfs,
      kind,
      PresentApplicationResult.fromJson({ result: 0, present_code_id: 1 }),
    );
    presentApplicationOutcome(PresentType.arrangement, kind, PresentApplicationResult.fromJson({ result: 0 }));
    expect(kind).not.toHaveBeenCalled();
  });
});

describe('hasNoReadableAnswer', () => {
  const retry = () => Promise.resolve();
  it.each<[string, unknown, boolean]>([
    ['no answer or a time-out', new RetryableError(new NetworkError(), retry), true],
    ['an error body that does not read', new RetryableError(new UnexpectedServerError(502), retry), true],
    [
      'a results body that does not read',
      new JsonTypeError('"result" of PresentApplicationResult: expected an integer'),
      true,
    ],
    ['an answer without body, read as no exception', new UnsupportedOperationError('TypeError: x'), true],
    ['an unknown code in the error body', new RetryableError(new UnexpectedServerError(500, 'KVR9999'), retry), false],
    ['a busy server', new RetryableError(new ServerBusyError(), retry), false],
    ['an expired login', new LoginExpiredError(), false],
    [
      'a forced update, refused before sending',
      new ForceUpdateError({ fetchDate: new Date(0), message: '更新', storeUrl: 'https://s.test' }),
      false,
    ],
  ])('%s', (_, failure, expected) => {
    expect(hasNoReadableAnswer(failure)).toBe(expected);
  });
});

describe('presentApplicationErrorTexts', () => {
  const CONDITIONS = ['エラーが発生しました', 'プレゼントの交換条件を満たしていないためご利用いただけません。'];
  const PERIOD = ['公開期間外です', 'こちらのプレゼントは公開期間外のため、ご利用いただけません。'];
  const MAYBE_DONE = [
    '予期せぬエラーが発生しました',
    '申込は正常に完了している場合があります。プレゼントの獲得・応募状況をご確認ください。',
  ];
  it.each<[string, string[]]>([
    ['memberStateFailure', CONDITIONS],
    ['notEnoughCoinsFailure', CONDITIONS],
    ['notReleaseTermFailure', PERIOD],
    ['lotteryHasEnd', PERIOD],
    ['outOfStockFailure', ['交換枚数が終了しました', 'こちらの商品は交換枚数が終了したため、ご利用いただけません。']],
    ['alreadyWinning', MAYBE_DONE],
    ['askRetry', MAYBE_DONE],
    ['lowLevel', CONDITIONS],
    [
      'applyLottery',
      [
        '本日は既に抽選済みです',
        'こちらの商品の抽選は1日1回までとなります。本日の抽選結果をプレゼント一覧にてご確認ください。',
      ],
    ],
    ['unachieveChallenge', CONDITIONS],
    ['incorrectConditions', CONDITIONS],
    ['unknown', MAYBE_DONE],
  ])('%s', (name, [title, message]) => {
    const code = PresentApplicationResultCode.values.find((c) => c.name === name);
    expect(code && presentApplicationErrorTexts(code)).toEqual({ title, message });
  });

  it.each([PresentApplicationResultCode.success, PresentApplicationResultCode.lost])('refuses %s', (code) => {
    expect(() => presentApplicationErrorTexts(code)).toThrow(
      new UnsupportedOperationError(COMPLETED_RESULT_AS_ERROR_MESSAGE),
    );
  });
});
