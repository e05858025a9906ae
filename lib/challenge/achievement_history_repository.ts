import { ListResults } from '../core/api';
import { yearMonthText } from '../core/dates';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { ChallengeTaskAchievement } from '../model/challenge';

export const ACHIEVEMENT_HISTORY_PATH = '/v1/challengeTask/achievements';

/** The member's achievements, one month at a time. */
export class AchievementHistoryRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The achievements of the month of `month`, in the server's order; one unreadable entry fails all. */
  async fetchMonth(month: Date): Promise<readonly ChallengeTaskAchievement[]> {
    const response = await readKivoraApiClient(this.ref).get(
      ACHIEVEMENT_HISTORY_PATH,
      ListResults.reader((item) => ChallengeTaskAchievement.fromJson(item)),
      { query: { 'year-month': yearMonthText(month) } },
    );
    return response.results.list;
  }
}

export const achievementHistoryRepositoryProvider = provider((ref) => new AchievementHistoryRepository(ref), {
  name: 'achievementHistoryRepositoryProvider',
});

export function readAchievementHistoryRepository(ref: ProviderRef): AchievementHistoryRepository {
  return ref.read(achievementHistoryRepositoryProvider);
}
