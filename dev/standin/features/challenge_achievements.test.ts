import { ListResults } from '../../../lib/core/api';
import { ChallengeTaskAchievement } from '../../../lib/model';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { standinAchievementHistory } from './challenge_achievements';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

async function getMonth(query: string) {
  const token = standin.state.tokens.issue().token;
  return fetch(`${HOST}/v1/challengeTask/achievements${query}`, {
    headers: { ...standinAppHeaders(), 'X-Kivora-Token': token },
  });
}

describe('GET /v1/challengeTask/achievements', () => {
  beforeEach(() => {
    standin.state.challenge_achievements.achievements = standinAchievementHistory(new Date(2025, 0, 20, 12));
  });

  it.each([
    ['?year-month=2025-01', [4]],
    // The month before January is December of the year before; its days come as stored.
    ['?year-month=2024-12', [3, 2, 1]],
    ['?year-month=2024-11', []],
  ])('answers the month of %s in the stored order', async (query, ids) => {
    const res = await getMonth(query);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { results: unknown };
    const list = ListResults.fromJson(body.results, (item) => ChallengeTaskAchievement.fromJson(item)).list;
    expect(list.map((a) => a.achievementId)).toEqual(ids);
  });

  it.each(['', '?year-month=2025-13', '?year-month=2025-1', '?year-month=202501'])(
    'refuses a request without a month "yyyy-MM" (%s)',
    async (query) => {
      expect((await getMonth(query)).status).toBe(400);
    },
  );
});
