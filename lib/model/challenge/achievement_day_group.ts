import { defineClass, t, type ValueOf } from '../kit';

import { ChallengeTaskAchievement } from './achievement';

/** One day of the achievement history: local midnight of the day and its entries in server order. */
export const AchievementDayGroup = defineClass('AchievementDayGroup', {
  date: t.dateTime,
  achievements: t.list(ChallengeTaskAchievement),
});
export type AchievementDayGroup = ValueOf<typeof AchievementDayGroup>;
