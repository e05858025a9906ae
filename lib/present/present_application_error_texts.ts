import { UnsupportedOperationError } from '../core/errors';
import type { PresentApplicationResultCode } from '../model/enums';

/** The title and message the result dialog shows for a refused application. */
export interface PresentApplicationErrorTexts {
  readonly title: string;
  readonly message: string;
}

export const COMPLETED_RESULT_AS_ERROR_MESSAGE = 'エラー状態でsuccess,lostが入ることは実装ミス';

const CONDITIONS_NOT_MET: PresentApplicationErrorTexts = {
  title: 'エラーが発生しました',
  message: 'プレゼントの交換条件を満たしていないためご利用いただけません。',
};
const OUTSIDE_PERIOD: PresentApplicationErrorTexts = {
  title: '公開期間外です',
  message: 'こちらのプレゼントは公開期間外のため、ご利用いただけません。',
};
// The application may have gone through: the member is sent to look at the box.
const MAYBE_COMPLETED: PresentApplicationErrorTexts = {
  title: '予期せぬエラーが発生しました',
  message: '申込は正常に完了している場合があります。プレゼントの獲得・応募状況をご確認ください。',
};

type RefusedCode = Exclude<PresentApplicationResultCode['name'], 'success' | 'lost'>;

const TEXTS: Readonly<Record<RefusedCode, PresentApplicationErrorTexts>> = {
  memberStateFailure: CONDITIONS_NOT_MET,
  notEnoughCoinsFailure: CONDITIONS_NOT_MET,
  notReleaseTermFailure: OUTSIDE_PERIOD,
  lotteryHasEnd: OUTSIDE_PERIOD,
  outOfStockFailure: {
    title: '交換枚数が終了しました',
    message: 'こちらの商品は交換枚数が終了したため、ご利用いただけません。',
  },
  alreadyWinning: MAYBE_COMPLETED,
  askRetry: MAYBE_COMPLETED,
  lowLevel: CONDITIONS_NOT_MET,
  applyLottery: {
    title: '本日は既に抽選済みです',
    message: 'こちらの商品の抽選は1日1回までとなります。本日の抽選結果をプレゼント一覧にてご確認ください。',
  },
  unachieveChallenge: CONDITIONS_NOT_MET,
  incorrectConditions: CONDITIONS_NOT_MET,
  unknown: MAYBE_COMPLETED,
};

/** The texts of a refused application; a completed one (`success`, `lost`) has none. */
export function presentApplicationErrorTexts(code: PresentApplicationResultCode): PresentApplicationErrorTexts {
  if (code.name === 'success' || code.name === 'lost') {
    throw new UnsupportedOperationError(COMPLETED_RESULT_AS_ERROR_MESSAGE);
  }
  return TEXTS[code.name];
}
