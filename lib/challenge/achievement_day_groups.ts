import { groupByLocalDay } from '../core/dates';
import { AchievementDayGroup, type ChallengeTaskAchievement } from '../model/challenge';

/**
 * The achievements by local calendar day: days in the order of their first achievement in the list,
 * each day's achievements in list order. Nothing is sorted.
 */
export function groupAchievementsByDay(achievements: readonly ChallengeTaskAchievement[]): AchievementDayGroup[] {
  return groupByLocalDay(achievements, (a) => a.achievementDate).map((day) =>
    AchievementDayGroup.create({ date: day.date, achievements: day.items }),
  );
}
