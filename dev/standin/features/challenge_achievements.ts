import { ChallengeTaskAchievement } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { okList } from '../envelope';
import { standinFeature } from '../feature';
import { queriedMonth } from '../year_month';

/** The member's achievements in the order the service lists them. */
export interface ChallengeAchievementsSlice {
  achievements: ChallengeTaskAchievement[];
}

declare module '../service_state' {
  interface StandinSlices {
    challenge_achievements: ChallengeAchievementsSlice;
  }
}

const ACHIEVEMENT_HISTORY_PATH = '/v1/challengeTask/achievements';

function achievement(id: number, date: Date, title: string): ChallengeTaskAchievement {
  return ChallengeTaskAchievement.create({
    achievementId: id,
    achievementDate: date,
    challengeTaskTitle: title,
    notificationBody: `「${title}」を達成しました`,
  });
}

/**
 * A minute ago, then last month's two days in the order the service may list them: the 10th, the 5th,
 * the 10th again.
 */
export function standinAchievementHistory(now: Date): ChallengeTaskAchievement[] {
  const lastMonth = (date: number, hour: number) => new Date(now.getFullYear(), now.getMonth() - 1, date, hour);
  return [
    achievement(4, new Date(now.getTime() - 60_000), '1日8,000歩を歩こう'),
    achievement(3, lastMonth(10, 9), '体重を記録しよう'),
    achievement(2, lastMonth(5, 21), '睡眠を記録しよう'),
    achievement(1, lastMonth(10, 19), '30分のウォーキング'),
  ];
}

export default standinFeature({
  name: 'challenge_achievements',
  slice: (now) => ({ achievements: standinAchievementHistory(now) }),
  endpoints: [
    endpoint('GET', ACHIEVEMENT_HISTORY_PATH, { signedIn: true }, ({ request, state }) => {
      const inMonth = queriedMonth(request);
      if (inMonth instanceof Response) return inMonth;
      return okList(state.challenge_achievements.achievements.filter((a) => inMonth(a.achievementDate)));
    }),
  ],
});
