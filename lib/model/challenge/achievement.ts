import { defineClass, t, type ValueOf } from '../kit';

// The achievement and the history entry carry the same fields but stay two types: the stream
// never carries a history entry, the history never an achievement, and the two never compare equal.
const achievementFields = {
  // Also the id of the local notification raised for it.
  achievementId: t.int,
  achievementDate: t.dateTime,
  challengeTaskTitle: t.text,
  notificationBody: t.text,
};

/** An achievement the server returns after an upload, an attribute change or an achievement code. */
export const Achievement = defineClass('Achievement', achievementFields);
export type Achievement = ValueOf<typeof Achievement>;

/** One entry of the achievement history. */
export const ChallengeTaskAchievement = defineClass('ChallengeTaskAchievement', achievementFields);
export type ChallengeTaskAchievement = ValueOf<typeof ChallengeTaskAchievement>;

/** The answer to an achievement code. */
export const PostChallengeTaskCodeResults = defineClass('PostChallengeTaskCodeResults', {
  achievements: t.list(Achievement),
});
export type PostChallengeTaskCodeResults = ValueOf<typeof PostChallengeTaskCodeResults>;

/** The challenge an achievement code belongs to. */
export const RelatedChallengeInfo = defineClass('RelatedChallengeInfo', {
  challengeTaskGroupId: t.int,
  challengeTaskId: t.int,
});
export type RelatedChallengeInfo = ValueOf<typeof RelatedChallengeInfo>;
