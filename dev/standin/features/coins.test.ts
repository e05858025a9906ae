import { ListResults } from '../../../lib/core/api';
import { Coinhistory } from '../../../lib/model';
import { MEMBER_ID } from '../fixtures/member';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { COIN_HISTORY_PATH, standinCoinHistory } from './coins';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

async function getMonth(query: string) {
  const token = standin.state.tokens.issue().token;
  return fetch(`${HOST}${COIN_HISTORY_PATH}${query}`, {
    headers: { ...standinAppHeaders(), 'X-Kivora-Token': token },
  });
}

describe('GET /v1/coinhistory', () => {
  beforeEach(() => {
    standin.state.coins.histories.set(MEMBER_ID, standinCoinHistory(new Date(2025, 0, 20, 12)));
  });

  it.each([
    ['?year-month=2025-01', [[20, 100]]],
    // December of the year before, in the stored order: the 20th is listed apart around the 18th.
    [
      '?year-month=2024-12',
      [
        [20, 100],
        [18, -300],
        [20, 1500],
        [2, 50],
      ],
    ],
    ['?year-month=2024-11', []],
    [
      '?year-month=2024-10',
      [
        [25, 30],
        [3, 20],
      ],
    ],
  ])('answers the month of %s', async (query, days) => {
    const res = await getMonth(query);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { results: unknown };
    const list = ListResults.fromJson(body.results, (item) => Coinhistory.fromJson(item)).list;
    expect(list.map((c) => [c.transactionDatetime.getDate(), c.coin])).toEqual(days);
  });

  it('answers nothing for a member without transactions', async () => {
    standin.state.coins.histories.clear();
    const body = (await (await getMonth('?year-month=2025-01')).json()) as { results: unknown };
    expect(body.results).toEqual({ list: [] });
  });

  it.each(['', '?year-month=2025-13', '?year-month=2025-1'])(
    'refuses a month that is not "yyyy-MM" (%s)',
    async (q) => {
      expect((await getMonth(q)).status).toBe(400);
    },
  );
});
