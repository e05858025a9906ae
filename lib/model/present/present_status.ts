import { defineUnion, t, type ValueOf } from '../kit';

import { PresentCode } from './present';

/** The member's coupon code: not used yet, or marked used. */
export const CouponCodeStatus = defineUnion(
  'CouponCodeStatus',
  {
    // `expired`: now is after the coupon's expiration date.
    notUsed: { code: PresentCode, expired: t.bool },
    used: { code: PresentCode, usedAt: t.dateTime, expired: t.bool },
  },
  {
    derived: {
      isUsable: (v): boolean => v.$case === 'notUsed' && !v.expired,
      isUsed: (v): boolean => v.$case === 'used',
    },
  },
);
export type CouponCodeStatus = ValueOf<typeof CouponCodeStatus>;

/** Where a first-come present stands for the member. */
export const ConvenienceFcfsStatus = defineUnion('ConvenienceFcfsStatus', {
  hasStock: {},
  soldOut: {},
  periodEnded: {},
  hasCouponCode: { status: CouponCodeStatus },
});
export type ConvenienceFcfsStatus = ValueOf<typeof ConvenienceFcfsStatus>;

/** Where an instant-win lottery stands for the member. */
export const LotteryStatus = defineUnion('LotteryStatus', {
  hasStock: {},
  overApplyLimit: {},
  soldOut: {},
  periodEnded: {},
  hasCouponCode: { status: CouponCodeStatus },
});
export type LotteryStatus = ValueOf<typeof LotteryStatus>;

/** Where an application for a later drawing stands; `applyCount` is 0 when the member never applied. */
export const ArrangementStatus = defineUnion('ArrangementStatus', {
  // `applyLimitFlag`: one application per day.
  open: { applyCount: t.int, applyLimitFlag: t.bool },
  // The daily limit applies and the member has applied today.
  overApplyLimit: { applyCount: t.int },
  // The period is over and the member never applied.
  periodEnded: {},
  lotteryInProgress: { applyCount: t.int },
  lotteryEnded: { applyCount: t.int },
});
export type ArrangementStatus = ValueOf<typeof ArrangementStatus>;
