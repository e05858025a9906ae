import { PresentType } from '../enums';
import { defineClass, defineUnion, t, type ValueOf } from '../kit';

import { ApplyButtonInfo } from './apply_button_info';
import { PresentApplyConditions, PresentCoupon, PresentProduct } from './present';
import { ArrangementStatus, ConvenienceFcfsStatus, CouponCodeStatus, LotteryStatus } from './present_status';

/** The share of the stock given out from which a present counts as nearly gone. */
const FEW_LEFT_RATIO = 0.9;

/** The fields every kind of present shares, as the screens show them. */
export const PresentBaseProps = defineClass(
  'PresentBaseProps',
  {
    presentId: t.int,
    // For the ads analytics events.
    adsId: t.optional(t.int),
    type: PresentType,
    imageUrl: t.text,
    // The product page.
    externalLink: t.text,
    title: t.text,
    publicationPeriodStart: t.dateTime,
    publicationPeriodEnd: t.dateTime,
    // The whole stock, and how much of it is gone.
    capacity: t.int,
    usedNumber: t.int,
    precautions: t.text,
    termsOfUse: t.text,
    product: PresentProduct,
    conditions: PresentApplyConditions,
    applyButtonInfo: ApplyButtonInfo,
  },
  {
    textName: 'PresentBaseProps._internal',
    derived: {
      remainingCount: (v): number => v.capacity - v.usedNumber,
      // Plain division on purpose: a capacity of 0 with items used gives Infinity (few left),
      // 0 of 0 gives NaN (not few left).
      isFewLeft: (v): boolean => v.usedNumber / v.capacity >= FEW_LEFT_RATIO,
    },
  },
);
export type PresentBaseProps = ValueOf<typeof PresentBaseProps>;

/** The period a present shows; an arrangement still open has no coupon date. */
export const PresentPeriodModel = defineClass('PresentPeriodModel', {
  publicationPeriodStart: t.dateTime,
  publicationPeriodEnd: t.dateTime,
  couponExpirationDate: t.optional(t.dateTime),
});
export type PresentPeriodModel = ValueOf<typeof PresentPeriodModel>;

/** A coupon together with the member's code for it. */
export interface CouponWithCode {
  readonly coupon: PresentCoupon;
  readonly status: CouponCodeStatus;
}

type CouponCase = {
  readonly baseProps: PresentBaseProps;
  readonly coupon: PresentCoupon;
  readonly status: ConvenienceFcfsStatus | LotteryStatus;
};

function couponWithCode(v: CouponCase): CouponWithCode | null {
  return v.status.$case === 'hasCouponCode' ? Object.freeze({ coupon: v.coupon, status: v.status.status }) : null;
}

/** One present as the screens show it, one case per present type. */
export const PresentModel = defineUnion(
  'PresentModel',
  {
    // Coins exchanged for a coupon, first come, first served.
    convenienceFcfs: { baseProps: PresentBaseProps, coupon: PresentCoupon, status: ConvenienceFcfsStatus },
    // An instant-win lottery paid with coins.
    lottery: { baseProps: PresentBaseProps, coupon: PresentCoupon, status: LotteryStatus },
    // An application for a later drawing.
    arrangement: { baseProps: PresentBaseProps, status: ArrangementStatus },
  },
  {
    derived: {
      couponWithCode: (v): CouponWithCode | null => (v.$case === 'arrangement' ? null : couponWithCode(v)),
      // The apply conditions (level, coins) give way to the coupon once the member holds a code.
      showsRequirements: (v): boolean => v.$case === 'arrangement' || v.status.$case !== 'hasCouponCode',
      // Marked "残りわずか": only a first-come present still to be had.
      isFewLeft: (v): boolean =>
        v.$case === 'convenienceFcfs' && v.status.$case === 'hasStock' && v.baseProps.isFewLeft,
      period: (v): PresentPeriodModel | null => {
        const { publicationPeriodStart, publicationPeriodEnd } = v.baseProps;
        if (v.$case === 'arrangement') {
          const drawn = v.status.$case === 'lotteryInProgress' || v.status.$case === 'lotteryEnded';
          return drawn ? null : PresentPeriodModel.create({ publicationPeriodStart, publicationPeriodEnd });
        }
        if (v.status.$case === 'hasCouponCode') return null;
        return PresentPeriodModel.create({
          publicationPeriodStart,
          publicationPeriodEnd,
          couponExpirationDate: v.coupon.expirationDate,
        });
      },
    },
  },
);
export type PresentModel = ValueOf<typeof PresentModel>;

/** A pick-up row of the present list. */
export const PresentPickupSectionModel = defineClass(
  'PresentPickupSectionModel',
  { pickupTitle: t.text, presents: t.list(PresentModel) },
  { textName: 'PresentPickupSectionModel._internal' },
);
export type PresentPickupSectionModel = ValueOf<typeof PresentPickupSectionModel>;

/** The present list with its pick-up rows. */
export const PresentListModel = defineClass(
  'PresentListModel',
  { presents: t.list(PresentModel), pickup: t.list(PresentPickupSectionModel) },
  {
    textName: 'PresentListModel._internal',
    // Without entries the list shows its empty illustration.
    derived: { hasEntries: (v): boolean => v.presents.length > 0 || v.pickup.length > 0 },
  },
);
export type PresentListModel = ValueOf<typeof PresentListModel>;

/** The member's present box: coupons, and the drawings applied for. */
export const MyCouponListModel = defineClass(
  'MyCouponListModel',
  { couponList: t.list(PresentModel), arrangementList: t.list(PresentModel) },
  {
    textName: 'MyCouponListModel._internal',
    derived: { hasEntries: (v): boolean => v.couponList.length > 0 || v.arrangementList.length > 0 },
  },
);
export type MyCouponListModel = ValueOf<typeof MyCouponListModel>;
