import { defineClass, defineUnion, t, type ValueOf } from '../kit';

/** Why a challenge group's picture is covered; no cover is no value. */
export const OverlayReason = defineUnion('OverlayReason', {
  // Locked until another challenge is achieved: `description` names it.
  lockedByChallenge: { description: t.text },
  lockedByStartDate: {},
  achieved: {},
});
export type OverlayReason = ValueOf<typeof OverlayReason>;

/**
 * The period label of a challenge group. Colours are the UI kit's colour texts ("#RRGGBB", or
 * "#RRGGBBAA" when not opaque), so two labels of one colour hold the same text.
 */
export const StartAndEndDateTimeInfo = defineClass('StartAndEndDateTimeInfo', {
  text: t.text,
  textColor: t.text,
  backgroundColor: t.text,
});
export type StartAndEndDateTimeInfo = ValueOf<typeof StartAndEndDateTimeInfo>;
