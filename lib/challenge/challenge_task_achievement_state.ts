import { AchievementDayGroup } from '../model/challenge';
import { defineClass, t, type ValueOf } from '../model/kit';

/**
 * One month of the achievement history as a load leaves it: the month shown, whether it may move, and
 * its days. The history's notifier holds it as an async value, so a failed load keeps the month, the
 * moves and the days shown before.
 */
export const ChallengeTaskAchievementState = defineClass('ChallengeTaskAchievementState', {
  // The first day of the shown month, local midnight.
  targetDateTime: t.dateTime,
  canMovePreviousMonth: t.bool,
  canMoveNextMonth: t.bool,
  groupedAchievements: t.list(AchievementDayGroup),
});
export type ChallengeTaskAchievementState = ValueOf<typeof ChallengeTaskAchievementState>;
