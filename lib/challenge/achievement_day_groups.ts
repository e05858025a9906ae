import { localMidnight } from '../core/dates';
import { AchievementDayGroup, type ChallengeTaskAchievement } from '../model/challenge';

/**
 * The achievements by local calendar day: days in the order of their first achievement in the list,
 * each day's achievements in list order. Nothing is sorted.
 */
export function groupAchievementsByDay(achievements: readonly ChallengeTaskAchievement[]): AchievementDayGroup[] {
  const days = new Map<number, { date: Date; achievements: ChallengeTaskAchievement[] }>();
  for (const achievement of achievements) {
    const date = localMidnight(achievement.achievementDate);
    const day = days.get(date.getTime());
    if (day) day.achievements.push(achievement);
    else days.set(date.getTime(), { date, achievements: [achievement] });
  }
  return [...days.values()].map((day) => AchievementDayGroup.create(day));
}
