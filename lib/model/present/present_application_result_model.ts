import { LotteryLostDialogType, PresentApplicationResultCode } from '../enums';
import { defineUnion, t, type ValueOf } from '../kit';

/** What a completed application brought, by kind of present. */
export const PresentApplicationSuccessType = defineUnion('PresentApplicationSuccessType', {
  convenienceFcfs: { presentCodeId: t.int },
  // No code when the lottery was lost; `type` picks the lost dialog.
  lottery: { presentCodeId: t.optional(t.int), type: LotteryLostDialogType },
  arrangement: {},
});
export type PresentApplicationSuccessType = ValueOf<typeof PresentApplicationSuccessType>;

/** The outcome shown after applying. */
export const PresentApplicationResultModel = defineUnion('PresentApplicationResultModel', {
  success: { type: PresentApplicationSuccessType },
  error: { code: PresentApplicationResultCode },
});
export type PresentApplicationResultModel = ValueOf<typeof PresentApplicationResultModel>;
