import { AsyncValue } from '../core/async_value';
import { CoinHistoryDayGroup, Coinhistory } from '../model';

import { initialCoinHistoryState } from './index';

const day = (date: number, coin: number): CoinHistoryDayGroup =>
  CoinHistoryDayGroup.create({
    date: new Date(2025, 2, date),
    coinHistories: [
      Coinhistory.create({
        transactionDatetime: new Date(2025, 2, date, 9, 30),
        coin,
        transactionDiv: 'challenge',
        transactionName: 'チャレンジ達成',
      }),
    ],
  });

describe('CoinHistoryState', () => {
  it('starts loading on the first day of the current month, neither move allowed', () => {
    expect(String(initialCoinHistoryState(new Date(2025, 2, 31, 23, 59)))).toBe(
      'CoinHistoryState(targetDateTime: 2025-03-01T00:00:00.000+09:00, canMovePreviousMonth: false, ' +
        'canMoveNextMonth: false, groupedCoinHistories: {kind: loading})',
    );
  });

  it('compares the day groups inside the async value by content and order', () => {
    const start = initialCoinHistoryState(new Date(2025, 2, 10));
    const loaded = start.copyWith({ groupedCoinHistories: AsyncValue.data([day(2, 100), day(1, -50)]) });
    const again = start.copyWith({ groupedCoinHistories: AsyncValue.data([day(2, 100), day(1, -50)]) });
    expect(loaded.equals(again)).toBe(true);
    expect(loaded.hashCode()).toBe(again.hashCode());
    expect(loaded.equals(start.copyWith({ groupedCoinHistories: AsyncValue.data([day(1, -50), day(2, 100)]) }))).toBe(
      false,
    );
    expect(loaded.equals(loaded.copyWith({ canMoveNextMonth: true }))).toBe(false);
  });
});
