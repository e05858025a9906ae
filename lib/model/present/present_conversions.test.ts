import { presentBox, presentList, presentOfKind } from '../../../dev/standin/fixtures/presents';
import { PresentCodeType, type PresentType } from '../enums';

import {
  FCFS_WITHOUT_COUPON,
  LOTTERY_WITHOUT_COUPON,
  myCouponListModelFromResult,
  PresentCode,
  PresentInvariantError,
  presentListModelFromResults,
  presentModelFromPresent,
  PresentPersonalInfo,
  RECORD_WITHOUT_CODE,
  type Present,
} from './index';

const END = new Date(2025, 5, 8, 9, 0, 0);
const BEFORE = new Date(END.getTime() - 1000);
const AFTER = new Date(END.getTime() + 1);
const EXPIRY = new Date(2025, 5, 30, 23, 59, 59);

const code = PresentCode.create({ presentCodeId: 88001, presentCode: 'QK-1', codeType: PresentCodeType.asciicode });

interface Changes {
  readonly stock?: readonly [total: number, now: number];
  readonly limitFlag?: boolean;
  readonly today?: boolean | null;
  readonly ended?: boolean;
  readonly record?: 'none' | 'applied' | 'code' | 'used';
}

/** A present of the kind ending at END, its coupon (if any) expiring at EXPIRY. */
function present(kind: PresentType['name'], changes: Changes = {}): Present {
  const base = presentOfKind(kind);
  const [totalStock, nowStock] = changes.stock ?? [10, 5];
  const record = changes.record ?? 'none';
  return base.copyWith({
    publicEndDate: END,
    totalStock,
    nowStock,
    lotteryHasEnded: changes.ended ?? false,
    applyTodayFlag: changes.today === undefined ? null : changes.today,
    presentApplyConditions: base.presentApplyConditions.copyWith({ applyLimitFlag: changes.limitFlag ?? false }),
    coupon: base.coupon?.copyWith({ expirationDate: EXPIRY }) ?? null,
    presentPersonalInfo:
      record === 'none'
        ? null
        : PresentPersonalInfo.create({
            applyCount: 3,
            code: record === 'applied' ? null : code,
            usedAt: record === 'used' ? new Date(2025, 5, 1, 12, 0) : null,
          }),
  });
}

const statusAt = (now: Date, p: Present): string => String(presentModelFromPresent(now, p).status);

describe('the status of a present against now', () => {
  it.each<[string, Date, Present, string]>([
    // An arrangement asks "before the end": at the very end it has ended.
    [
      'arrangement before the end',
      BEFORE,
      present('arrangement'),
      'ArrangementStatus.open(applyCount: 0, applyLimitFlag: false)',
    ],
    ['arrangement at the end, never applied', END, present('arrangement'), 'ArrangementStatus.periodEnded()'],
    [
      'arrangement after the end, never applied, drawing over',
      AFTER,
      present('arrangement', { ended: true }),
      'ArrangementStatus.periodEnded()',
    ],
    [
      'arrangement at the end, applied 3 times',
      END,
      present('arrangement', { record: 'applied' }),
      'ArrangementStatus.lotteryInProgress(applyCount: 3)',
    ],
    [
      'arrangement after the end, applied, drawn',
      AFTER,
      present('arrangement', { record: 'applied', ended: true }),
      'ArrangementStatus.lotteryEnded(applyCount: 3)',
    ],
    [
      'arrangement one second before the end, limited, applied today',
      BEFORE,
      present('arrangement', { limitFlag: true, today: true, record: 'applied' }),
      'ArrangementStatus.overApplyLimit(applyCount: 3)',
    ],
    [
      'arrangement limited, today unknown',
      BEFORE,
      present('arrangement', { limitFlag: true, today: null, record: 'applied' }),
      'ArrangementStatus.open(applyCount: 3, applyLimitFlag: true)',
    ],
    [
      'arrangement applied today without a limit',
      BEFORE,
      present('arrangement', { limitFlag: false, today: true }),
      'ArrangementStatus.open(applyCount: 0, applyLimitFlag: false)',
    ],
    // A lottery and a first-come present ask "after the end": at the very end they are open.
    ['lottery at the end', END, present('lottery'), 'LotteryStatus.hasStock()'],
    ['lottery after the end', AFTER, present('lottery'), 'LotteryStatus.periodEnded()'],
    [
      'lottery after the end and sold out',
      AFTER,
      present('lottery', { stock: [10, 0] }),
      'LotteryStatus.periodEnded()',
    ],
    ['lottery sold out', BEFORE, present('lottery', { stock: [10, 0] }), 'LotteryStatus.soldOut()'],
    [
      'lottery sold out over its limit',
      BEFORE,
      present('lottery', { stock: [10, 0], limitFlag: true, today: true }),
      'LotteryStatus.soldOut()',
    ],
    [
      'lottery over its limit',
      BEFORE,
      present('lottery', { limitFlag: true, today: true }),
      'LotteryStatus.overApplyLimit()',
    ],
    ['lottery drawn today without a limit', BEFORE, present('lottery', { today: true }), 'LotteryStatus.hasStock()'],
    [
      'lottery with a code after the end, sold out',
      AFTER,
      present('lottery', { record: 'code', stock: [10, 0] }),
      'LotteryStatus.hasCouponCode(status: CouponCodeStatus.notUsed(code: PresentCode(presentCodeId: 88001, ' +
        'presentCode: QK-1, codeType: PresentCodeType.asciicode), expired: false))',
    ],
    ['first-come at the end', END, present('convenienceFcfs'), 'ConvenienceFcfsStatus.hasStock()'],
    ['first-come after the end', AFTER, present('convenienceFcfs'), 'ConvenienceFcfsStatus.periodEnded()'],
    [
      'first-come with 1 of 10 left',
      BEFORE,
      present('convenienceFcfs', { stock: [10, 1] }),
      'ConvenienceFcfsStatus.hasStock()',
    ],
    [
      'first-come with none left',
      BEFORE,
      present('convenienceFcfs', { stock: [10, 0] }),
      'ConvenienceFcfsStatus.soldOut()',
    ],
    [
      'first-come with a stock of 0',
      BEFORE,
      present('convenienceFcfs', { stock: [0, 0] }),
      'ConvenienceFcfsStatus.soldOut()',
    ],
  ])('%s', (_, now, p, expected) => {
    expect(statusAt(now, p)).toBe(expected);
  });

  it.each<[string, Date, Changes['record'], string]>([
    ['a code not used, expiring exactly now', EXPIRY, 'code', 'notUsed, not expired'],
    ['a code not used, a millisecond later', new Date(EXPIRY.getTime() + 1), 'code', 'notUsed, expired'],
    ['a used code before its expiry', BEFORE, 'used', 'used, not expired'],
    ['a used code after its expiry', new Date(EXPIRY.getTime() + 1), 'used', 'used, expired'],
  ])('%s', (_, now, record, expected) => {
    const model = presentModelFromPresent(now, present('convenienceFcfs', { record }));
    const status = model.couponWithCode?.status;
    expect(status && `${status.$case}, ${status.expired ? 'expired' : 'not expired'}`).toBe(expected);
    if (status?.$case === 'used') expect(status.usedAt).toEqual(new Date(2025, 5, 1, 12, 0));
  });

  it('carries the record into the common props: capacity, used number, conditions', () => {
    const model = presentModelFromPresent(BEFORE, present('convenienceFcfs', { stock: [10, 1] }));
    const { baseProps } = model;
    expect([baseProps.capacity, baseProps.usedNumber, baseProps.remainingCount]).toEqual([10, 9, 1]);
    expect(baseProps.publicationPeriodEnd).toEqual(END);
    expect(baseProps.adsId).toBe(7001);
    expect(model.isFewLeft).toBe(true);
  });

  it.each<[string, Present, boolean]>([
    ['first-come with 9 of 10 gone', present('convenienceFcfs', { stock: [10, 1] }), true],
    ['first-come with 8 of 10 gone', present('convenienceFcfs', { stock: [10, 2] }), false],
    ['first-come sold out', present('convenienceFcfs', { stock: [10, 0] }), false],
    ['first-come with a code', present('convenienceFcfs', { stock: [10, 1], record: 'code' }), false],
    ['lottery with 9 of 10 gone', present('lottery', { stock: [10, 1] }), false],
    ['arrangement with 9 of 10 gone', present('arrangement', { stock: [10, 1] }), false],
  ])('few left: %s', (_, p, expected) => {
    expect(presentModelFromPresent(BEFORE, p).isFewLeft).toBe(expected);
  });
});

describe('presents that break the rules of their kind', () => {
  it.each<[string, Present, string]>([
    ['a lottery without coupon', present('lottery').copyWith({ coupon: null }), LOTTERY_WITHOUT_COUPON],
    ['a first-come present without coupon', present('convenienceFcfs').copyWith({ coupon: null }), FCFS_WITHOUT_COUPON],
    ['a lottery record without code', present('lottery', { record: 'applied' }), RECORD_WITHOUT_CODE],
    ['a first-come record without code', present('convenienceFcfs', { record: 'applied' }), RECORD_WITHOUT_CODE],
  ])('%s fails', (_, p, message) => {
    expect(() => presentModelFromPresent(BEFORE, p)).toThrow(new PresentInvariantError(message));
  });

  it('fails the whole list for one bad present', () => {
    const list = presentList();
    const broken = list.copyWith({ presents: [...list.presents, present('lottery').copyWith({ coupon: null })] });
    expect(() => presentListModelFromResults(BEFORE, broken)).toThrow(PresentInvariantError);
  });
});

describe('the list and box conversions', () => {
  it('keeps every present in the list and drops drawn ones from the pick-up rows', () => {
    const results = presentList();
    const model = presentListModelFromResults(BEFORE, results);
    const ids = (presents: readonly { baseProps: { presentId: number } }[]) =>
      presents.map((p) => p.baseProps.presentId);
    expect(ids(model.presents)).toEqual(results.presents.map((p) => p.presentId));
    expect(results.presents.some((p) => p.lotteryHasEnded)).toBe(true);
    expect(model.pickup.map((s) => [s.pickupTitle, ids(s.presents)])).toEqual([
      ['今月のおすすめ', results.pickup[0]?.presents.filter((p) => !p.lotteryHasEnded).map((p) => p.presentId)],
    ]);
  });

  it('converts both lists of the box whole', () => {
    const box = myCouponListModelFromResult(BEFORE, presentBox());
    expect(box.couponList.map((m) => `${m.$case} ${m.status.$case}`)).toEqual(['convenienceFcfs hasCouponCode']);
    expect(box.arrangementList.map((m) => String(m.status))).toEqual([
      'ArrangementStatus.overApplyLimit(applyCount: 2)',
    ]);
  });
});
