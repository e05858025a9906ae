import { AsyncValue } from '../core/async_value';
import { defineClass, t, type AchievementDayGroup, type ValueOf } from '../model';

/** The achievement history: the month shown, whether it may move, and the month's days. */
export const ChallengeTaskAchievementState = defineClass('ChallengeTaskAchievementState', {
  // The first day of the shown month, local midnight.
  targetDateTime: t.dateTime,
  canMovePreviousMonth: t.bool,
  canMoveNextMonth: t.bool,
  groupedAchievements: t.value<AsyncValue<readonly AchievementDayGroup[]>>(),
});
export type ChallengeTaskAchievementState = ValueOf<typeof ChallengeTaskAchievementState>;

/** Before the first load: the month of `now`, neither move allowed. */
export function initialChallengeTaskAchievementState(now: Date): ChallengeTaskAchievementState {
  return ChallengeTaskAchievementState.create({
    targetDateTime: new Date(now.getFullYear(), now.getMonth(), 1),
    canMovePreviousMonth: false,
    canMoveNextMonth: false,
    groupedAchievements: AsyncValue.loading(),
  });
}
