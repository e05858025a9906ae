import { Coinhistory } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { okList } from '../envelope';
import { standinFeature } from '../feature';
import { coinHistory } from '../fixtures/coins';
import { MEMBER_ID } from '../fixtures/member';
import { queriedMonth } from '../year_month';

import { accountOf } from './accounts';

/** Each member's coin transactions in the order the service lists them; a member not in it has none. */
export interface CoinsSlice {
  readonly histories: Map<string, Coinhistory[]>;
}

declare module '../service_state' {
  interface StandinSlices {
    coins: CoinsSlice;
  }
}

export const COIN_HISTORY_PATH = '/v1/coinhistory';

/**
 * The fixture member's transactions around `now`: a gain a minute ago; last month's gains and a use,
 * one day listed twice apart; nothing the month before; two gains the month before that.
 */
export function standinCoinHistory(now: Date): Coinhistory[] {
  const monthsAgo = (months: number) => new Date(now.getFullYear(), now.getMonth() - months, 1);
  const lastMonth = monthsAgo(1);
  const threeMonthsAgo = monthsAgo(3);
  const at = (day: number, hour: number) =>
    new Date(threeMonthsAgo.getFullYear(), threeMonthsAgo.getMonth(), day, hour);
  return [
    Coinhistory.create({
      transactionDatetime: new Date(now.getTime() - 60_000),
      coin: 100,
      transactionDiv: 'challenge',
      transactionName: 'チャレンジ達成「1日8,000歩を歩こう」',
    }),
    ...coinHistory(lastMonth.getFullYear(), lastMonth.getMonth() + 1),
    Coinhistory.create({
      transactionDatetime: at(25, 8),
      coin: 30,
      transactionDiv: 'challenge',
      transactionName: 'チャレンジ達成「体重を記録しよう」',
    }),
    Coinhistory.create({
      transactionDatetime: at(3, 19),
      coin: 20,
      transactionDiv: 'login',
      transactionName: 'ログインボーナス',
    }),
  ];
}

export default standinFeature({
  name: 'coins',
  slice: (now) => ({ histories: new Map([[MEMBER_ID, standinCoinHistory(now)]]) }),
  endpoints: [
    endpoint('GET', COIN_HISTORY_PATH, { signedIn: true }, ({ request, state }) => {
      const inMonth = queriedMonth(request);
      if (inMonth instanceof Response) return inMonth;
      const mine = state.coins.histories.get(accountOf(state, request).memberId) ?? [];
      return okList(mine.filter((c) => inMonth(c.transactionDatetime)));
    }),
  ],
});
