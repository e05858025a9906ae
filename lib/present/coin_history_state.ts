import { AsyncValue } from '../core/async_value';
import { type CoinHistoryDayGroup } from '../model/coin';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The coin history: the month shown, whether it may move, and the month's transactions by day. */
export const CoinHistoryState = defineClass('CoinHistoryState', {
  // The first day of the shown month, local midnight.
  targetDateTime: t.dateTime,
  canMovePreviousMonth: t.bool,
  canMoveNextMonth: t.bool,
  groupedCoinHistories: t.value<AsyncValue<readonly CoinHistoryDayGroup[]>>(),
});
export type CoinHistoryState = ValueOf<typeof CoinHistoryState>;

/** Before the first load: the month of `now`, neither move allowed. */
export function initialCoinHistoryState(now: Date): CoinHistoryState {
  return CoinHistoryState.create({
    targetDateTime: new Date(now.getFullYear(), now.getMonth(), 1),
    canMovePreviousMonth: false,
    canMoveNextMonth: false,
    groupedCoinHistories: AsyncValue.loading(),
  });
}
