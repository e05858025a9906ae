import { LotteryLostDialogType, MemberLevel, PresentCodeType, PresentMemberShip, PresentType } from '../enums';
import { typeHash } from '../kit';

import {
  ApplyButtonInfo,
  ArrangementStatus,
  ConvenienceFcfsStatus,
  CouponCodeStatus,
  LotteryStatus,
  MyCouponListModel,
  PresentApplicationSuccessType,
  PresentApplyButtonStatus,
  PresentApplyConditions,
  PresentBaseProps,
  PresentCode,
  PresentCoupon,
  PresentListModel,
  PresentModel,
  PresentPeriodModel,
  PresentPickupSectionModel,
  PresentProduct,
} from './index';

const start = new Date('2025-04-01T10:00:00+09:00');
const end = new Date('2025-04-30T23:59:59+09:00');
const expiry = new Date('2025-05-31T23:59:59+09:00');

const props = (capacity = 100, usedNumber = 10, type: PresentType = PresentType.convenienceFcfs): PresentBaseProps =>
  PresentBaseProps.create({
    presentId: 201,
    adsId: null,
    type,
    imageUrl: 'https://example.test/coffee.png',
    externalLink: '',
    title: 'コーヒー無料券',
    publicationPeriodStart: start,
    publicationPeriodEnd: end,
    capacity,
    usedNumber,
    precautions: 'お一人様1回まで',
    termsOfUse: '店舗の営業時間内に限ります',
    product: PresentProduct.create({
      productName: 'ホットコーヒー S',
      productPrice: '120円(税込)',
      productDescription: '全国のコンビニで',
      productMaker: 'キボラコーヒー',
    }),
    conditions: PresentApplyConditions.create({
      requiredCoins: 300,
      membership: PresentMemberShip.freeMore,
      levelLimit: [MemberLevel.guest, MemberLevel.S],
      applyLimitFlag: false,
    }),
    applyButtonInfo: ApplyButtonInfo.applyEnabled.create(),
  });

const coupon = PresentCoupon.create({ expirationDate: expiry, precautionsForUse: 'レジでご提示ください' });
const code = PresentCode.create({ presentCodeId: 88001, presentCode: 'QK-7H2M', codeType: PresentCodeType.barcode });
const notUsed = (expired = false): CouponCodeStatus => CouponCodeStatus.notUsed.create({ code, expired });
const used = (expired = false): CouponCodeStatus =>
  CouponCodeStatus.used.create({ code, usedAt: new Date('2025-04-10T12:00:00+09:00'), expired });

const fcfs = (status: ConvenienceFcfsStatus): PresentModel =>
  PresentModel.convenienceFcfs.create({ baseProps: props(), coupon, status });
const lottery = (status: LotteryStatus): PresentModel =>
  PresentModel.lottery.create({ baseProps: props(100, 10, PresentType.lottery), coupon, status });
const arrangement = (status: ArrangementStatus): PresentModel =>
  PresentModel.arrangement.create({ baseProps: props(100, 10, PresentType.arrangement), status });

const withCoupon = PresentPeriodModel.create({
  publicationPeriodStart: start,
  publicationPeriodEnd: end,
  couponExpirationDate: expiry,
});
const withoutCoupon = PresentPeriodModel.create({ publicationPeriodStart: start, publicationPeriodEnd: end });

describe('derived values of the present view models', () => {
  it.each<[string, number, number, boolean, number]>([
    ['9 of 10 used', 10, 9, true, 1],
    ['8 of 10 used', 10, 8, false, 2],
    ['all of 10 used', 10, 10, true, 0],
    ['nothing of nothing (0 ÷ 0 is not a number)', 0, 0, false, 0],
    ['5 used of a stock of 0 (÷ 0 is infinite)', 0, 5, true, -5],
    ['1234 of 10000 used', 10000, 1234, false, 8766],
  ])('%s', (_, capacity, usedNumber, fewLeft, remaining) => {
    const p = props(capacity, usedNumber);
    expect(p.isFewLeft).toBe(fewLeft);
    expect(p.remainingCount).toBe(remaining);
  });

  it.each<[string, CouponCodeStatus, boolean, boolean]>([
    ['not used, valid', notUsed(false), true, false],
    ['not used, expired', notUsed(true), false, false],
    ['used, valid', used(false), false, true],
    ['used, expired', used(true), false, true],
  ])('a coupon code %s', (_, status, usable, isUsed) => {
    expect(status.isUsable).toBe(usable);
    expect(status.isUsed).toBe(isUsed);
  });

  it.each<[string, PresentModel, CouponCodeStatus | null, boolean, PresentPeriodModel | null]>([
    ['first-come with stock', fcfs(ConvenienceFcfsStatus.hasStock.create()), null, true, withCoupon],
    ['first-come sold out', fcfs(ConvenienceFcfsStatus.soldOut.create()), null, true, withCoupon],
    ['first-come ended', fcfs(ConvenienceFcfsStatus.periodEnded.create()), null, true, withCoupon],
    [
      'first-come with a code',
      fcfs(ConvenienceFcfsStatus.hasCouponCode.create({ status: notUsed() })),
      notUsed(),
      false,
      null,
    ],
    ['lottery over its limit', lottery(LotteryStatus.overApplyLimit.create()), null, true, withCoupon],
    ['lottery with a used code', lottery(LotteryStatus.hasCouponCode.create({ status: used() })), used(), false, null],
    [
      'arrangement open',
      arrangement(ArrangementStatus.open.create({ applyCount: 0, applyLimitFlag: true })),
      null,
      true,
      withoutCoupon,
    ],
    [
      'arrangement over its limit',
      arrangement(ArrangementStatus.overApplyLimit.create({ applyCount: 2 })),
      null,
      true,
      withoutCoupon,
    ],
    ['arrangement ended unapplied', arrangement(ArrangementStatus.periodEnded.create()), null, true, withoutCoupon],
    [
      'arrangement being drawn',
      arrangement(ArrangementStatus.lotteryInProgress.create({ applyCount: 3 })),
      null,
      true,
      null,
    ],
    ['arrangement drawn', arrangement(ArrangementStatus.lotteryEnded.create({ applyCount: 3 })), null, true, null],
  ])('%s', (_, model, codeStatus, showsRequirements, period) => {
    if (codeStatus === null) {
      expect(model.couponWithCode).toBeNull();
    } else {
      expect(model.couponWithCode?.coupon.equals(coupon)).toBe(true);
      expect(model.couponWithCode?.status.equals(codeStatus)).toBe(true);
    }
    expect(model.showsRequirements).toBe(showsRequirements);
    if (period === null) expect(model.period).toBeNull();
    else expect(model.period?.equals(period)).toBe(true);
  });

  it('computes a derived value once and keeps it', () => {
    const model = fcfs(ConvenienceFcfsStatus.hasStock.create());
    expect(model.period).toBe(model.period);
    const withCode = lottery(LotteryStatus.hasCouponCode.create({ status: notUsed() }));
    expect(withCode.couponWithCode).toBe(withCode.couponWithCode);
  });

  const one = fcfs(ConvenienceFcfsStatus.hasStock.create());
  const section = PresentPickupSectionModel.create({ pickupTitle: '今月のおすすめ', presents: [one] });
  it.each<[string, { readonly hasEntries: boolean }, boolean]>([
    ['an empty present list', PresentListModel.create({ presents: [], pickup: [] }), false],
    ['a list with one present', PresentListModel.create({ presents: [one], pickup: [] }), true],
    ['a list with only a pick-up row', PresentListModel.create({ presents: [], pickup: [section] }), true],
    ['an empty present box', MyCouponListModel.create({ couponList: [], arrangementList: [] }), false],
    ['a box with one coupon', MyCouponListModel.create({ couponList: [one], arrangementList: [] }), true],
    ['a box with one drawing', MyCouponListModel.create({ couponList: [], arrangementList: [one] }), true],
  ])('%s: has entries or not', (_, model, expected) => {
    expect(model.hasEntries).toBe(expected);
  });
});

describe('text forms of the present view models', () => {
  it.each<[string, { toString(): string }, string]>([
    [
      'the list',
      PresentListModel.create({ presents: [], pickup: [] }),
      'PresentListModel._internal(presents: [], pickup: [])',
    ],
    [
      'the box',
      MyCouponListModel.create({ couponList: [], arrangementList: [] }),
      'MyCouponListModel._internal(couponList: [], arrangementList: [])',
    ],
    [
      'a pick-up row',
      PresentPickupSectionModel.create({ pickupTitle: 'おすすめ', presents: [] }),
      'PresentPickupSectionModel._internal(pickupTitle: おすすめ, presents: [])',
    ],
    ['a field-less status', ConvenienceFcfsStatus.soldOut.create(), 'ConvenienceFcfsStatus.soldOut()'],
    [
      'an arrangement status',
      ArrangementStatus.open.create({ applyCount: 2, applyLimitFlag: false }),
      'ArrangementStatus.open(applyCount: 2, applyLimitFlag: false)',
    ],
    [
      'an enabled button without note',
      PresentApplyButtonStatus.enabled.create({ applyLabel: '交換する' }),
      'PresentApplyButtonStatus.enabled(applyLabel: 交換する, note: null)',
    ],
    [
      'a lost lottery',
      PresentApplicationSuccessType.lottery.create({ type: LotteryLostDialogType.lumora }),
      'PresentApplicationSuccessType.lottery(presentCodeId: null, type: LotteryLostDialogType.lumora)',
    ],
  ])('%s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints the base props with their "._internal" name inside the case, and no derived value', () => {
    const model = arrangement(ArrangementStatus.periodEnded.create());
    const text = String(model);
    expect(text.startsWith('PresentModel.arrangement(baseProps: PresentBaseProps._internal(presentId: 201, ')).toBe(
      true,
    );
    expect(text.endsWith('status: ArrangementStatus.periodEnded())')).toBe(true);
    const base = props(10, 9);
    const before = String(base);
    expect(base.isFewLeft).toBe(true);
    expect(String(base)).toBe(before);
    expect(before).not.toMatch(/isFewLeft|remainingCount/);
  });
});

describe('equality and hash codes of the present view models', () => {
  it('leaves derived values out: read or not, equal values compare and hash alike', () => {
    const read = props(10, 9);
    const fresh = props(10, 9);
    expect([read.isFewLeft, read.remainingCount]).toEqual([true, 1]);
    expect(read.equals(fresh)).toBe(true);
    expect(read.hashCode()).toBe(fresh.hashCode());

    const model = lottery(LotteryStatus.hasCouponCode.create({ status: notUsed() }));
    const other = lottery(LotteryStatus.hasCouponCode.create({ status: notUsed() }));
    expect(model.couponWithCode).not.toBeNull();
    expect(model.showsRequirements).toBe(false);
    expect(model.equals(other)).toBe(true);
    expect(model.hashCode()).toBe(other.hashCode());

    const status = used();
    expect(status.isUsed).toBe(true);
    expect(status.hashCode()).toBe(used().hashCode());
    expect(Object.keys(props(10, 9).toJson())).not.toContain('is_few_left');
  });

  it.each<[string, { equals(o: unknown): boolean; hashCode(): number }, { hashCode(): number }]>([
    ['cases of two unions with one name', ConvenienceFcfsStatus.hasStock.create(), LotteryStatus.hasStock.create()],
    ['two cases of one union', ConvenienceFcfsStatus.soldOut.create(), ConvenienceFcfsStatus.periodEnded.create()],
    [
      'a code not used and used',
      CouponCodeStatus.notUsed.create({ code, expired: false }),
      CouponCodeStatus.used.create({ code, usedAt: start, expired: false }),
    ],
    [
      'two button cases with the same texts',
      PresentApplyButtonStatus.lackCoin.create({ applyLabel: '交換する', reason: 'コインが足りません' }),
      PresentApplyButtonStatus.lackLevel.create({ applyLabel: '交換する', reason: 'コインが足りません' }),
    ],
  ])('%s are not equal and hash apart', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('hashes a field-less case as its type alone', () => {
    expect(PresentApplicationSuccessType.arrangement.create().hashCode()).toBe(
      typeHash('PresentApplicationSuccessType.arrangement'),
    );
    expect(PresentApplyButtonStatus.disabled.create().equals(PresentApplyButtonStatus.disabled.create())).toBe(true);
  });

  it('copies with one field changed and the derived values of the copy computed anew', () => {
    const base = props(10, 8);
    expect(base.isFewLeft).toBe(false);
    const copy = base.copyWith({ usedNumber: 9 });
    expect(copy.isFewLeft).toBe(true);
    expect(copy.equals(props(10, 9))).toBe(true);
  });
});
