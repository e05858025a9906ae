import { defineClass, t, type ValueOf } from '../kit';

/** The last answer of the latest publication dates, as the preferences keep it. */
export const ContentPublicationInfo = defineClass('ContentPublicationInfo', {
  lastPresentPublicateAt: t.optional(t.dateTime),
  lastHealthcarePublicateAt: t.optional(t.dateTime),
  lastChallengePublicateAt: t.optional(t.dateTime),
});
export type ContentPublicationInfo = ValueOf<typeof ContentPublicationInfo>;
