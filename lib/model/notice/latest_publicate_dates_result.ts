import { defineClass, t, type ValueOf } from '../kit';

/** The latest publication time of each content kind that carries a tab badge. */
export const LatestPublicateDatesResult = defineClass('LatestPublicateDatesResult', {
  present: t.optional(t.dateTime),
  healthcare: t.optional(t.dateTime),
  challenge: t.optional(t.dateTime),
});
export type LatestPublicateDatesResult = ValueOf<typeof LatestPublicateDatesResult>;
