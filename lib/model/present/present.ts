import { intBoolKind } from '../converters';
import { MemberLevel, PresentCodeType, PresentMemberShip, PresentType } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

import { ApplyButtonInfo } from './apply_button_info';

/** Who may apply and at what cost. */
export const PresentApplyConditions = defineClass('PresentApplyConditions', {
  requiredCoins: t.int,
  membership: PresentMemberShip,
  // The levels allowed to apply, as their integer codes; an unknown level fails the read.
  levelLimit: t.list(MemberLevel),
  // When set, a member may apply at most once a day.
  applyLimitFlag: intBoolKind,
});
export type PresentApplyConditions = ValueOf<typeof PresentApplyConditions>;

/** The code a member received. */
export const PresentCode = defineClass('PresentCode', {
  presentCodeId: t.int,
  presentCode: t.text,
  codeType: PresentCodeType,
});
export type PresentCode = ValueOf<typeof PresentCode>;

/** The member's own record of a present. */
export const PresentPersonalInfo = defineClass('PresentPersonalInfo', {
  // When the member marked the coupon used.
  usedAt: t.optional(t.dateTime),
  applyCount: t.int,
  code: t.optional(PresentCode),
});
export type PresentPersonalInfo = ValueOf<typeof PresentPersonalInfo>;

export const PresentCoupon = defineClass('PresentCoupon', {
  // The last moment the coupon can be used.
  expirationDate: t.dateTime,
  precautionsForUse: t.text,
});
export type PresentCoupon = ValueOf<typeof PresentCoupon>;

export const PresentProduct = defineClass('PresentProduct', {
  productName: t.text,
  // A display text as the server formats it, not a number.
  productPrice: t.text,
  productDescription: t.text,
  productMaker: t.text,
});
export type PresentProduct = ValueOf<typeof PresentProduct>;

/** One present: a first-come exchange, an instant lottery or an application for a drawing. */
export const Present = defineClass('Present', {
  presentId: t.int,
  type: PresentType,
  imageUrl: t.text,
  externalLink: t.text,
  title: t.text,
  publicStartDate: t.dateTime,
  publicEndDate: t.dateTime,
  totalStock: t.int,
  nowStock: t.int,
  precautions: t.text,
  termsOfUse: t.text,
  lotteryHasEnded: intBoolKind,
  applyTodayFlag: t.optional(intBoolKind),
  adsId: t.optional(t.int),
  presentApplyConditions: PresentApplyConditions,
  applyButtonInfo: ApplyButtonInfo,
  presentPersonalInfo: t.optional(PresentPersonalInfo),
  coupon: t.optional(PresentCoupon),
  product: PresentProduct,
});
export type Present = ValueOf<typeof Present>;
