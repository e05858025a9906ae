import { IndividualFlag } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

/** One notice of the notices list. */
export const Info = defineClass('Info', {
  infoId: t.int,
  infoTitle: t.text,
  infoUrl: t.text,
  // 1 is a notice addressed to this member; any other code reads as off.
  individualFlag: IndividualFlag,
  infoDatetime: t.optional(t.dateTime),
});
export type Info = ValueOf<typeof Info>;
