import { defineClass, t, type ValueOf } from '../kit';

import { Coinhistory } from './coinhistory';

/** One day of the coin history: local midnight of the day and its transactions in server order. */
export const CoinHistoryDayGroup = defineClass('CoinHistoryDayGroup', {
  date: t.dateTime,
  coinHistories: t.list(Coinhistory),
});
export type CoinHistoryDayGroup = ValueOf<typeof CoinHistoryDayGroup>;
