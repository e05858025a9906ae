import { PresentApplicationResultCode, PresentUsageToggle } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

import { Present } from './present';

/** A titled pick-up row of the present list. */
export const PickupSection = defineClass('PickupSection', {
  pickupTitle: t.text,
  presents: t.list(Present),
});
export type PickupSection = ValueOf<typeof PickupSection>;

/** The present list with its pick-up sections. */
export const PresentGetListResults = defineClass('PresentGetListResults', {
  presents: t.list(Present),
  pickup: t.list(PickupSection),
});
export type PresentGetListResults = ValueOf<typeof PresentGetListResults>;

/** The member's present box: coupons, and the drawings applied for. */
export const MyCouponGetListResult = defineClass('MyCouponGetListResult', {
  couponList: t.list(Present),
  arrangementList: t.list(Present),
});
export type MyCouponGetListResult = ValueOf<typeof MyCouponGetListResult>;

/** The answer to applying; a result code the app does not know reads as `unknown`. */
export const PresentApplicationResult = defineClass('PresentApplicationResult', {
  result: PresentApplicationResultCode,
  presentCodeId: t.optional(t.int),
  coin: t.optional(t.int),
  uniquecode: t.optional(t.text),
});
export type PresentApplicationResult = ValueOf<typeof PresentApplicationResult>;

/** The body that marks a coupon used ("on") or not used ("off"). */
export const PresentUsageRequest = defineClass('PresentUsageRequest', {
  toggle: PresentUsageToggle,
});
export type PresentUsageRequest = ValueOf<typeof PresentUsageRequest>;
