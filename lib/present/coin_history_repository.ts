import { ListResults } from '../core/api';
import { groupByLocalDay, yearMonthText } from '../core/dates';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { CoinHistoryDayGroup, Coinhistory } from '../model/coin';

export const COIN_HISTORY_PATH = '/v1/coinhistory';

/**
 * The transactions by local calendar day: days in the order of their first transaction in the
 * server's list, each day's transactions in that order. Nothing is sorted.
 */
export function groupCoinHistoriesByDay(histories: readonly Coinhistory[]): CoinHistoryDayGroup[] {
  return groupByLocalDay(histories, (h) => h.transactionDatetime).map((day) =>
    CoinHistoryDayGroup.create({ date: day.date, coinHistories: day.items }),
  );
}

/** The member's coin transactions, one month at a time. */
export class CoinHistoryRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The transactions of the month of `month`, by day; one unreadable entry fails all. */
  async fetch(month: Date): Promise<readonly CoinHistoryDayGroup[]> {
    const response = await readKivoraApiClient(this.ref).get(
      COIN_HISTORY_PATH,
      ListResults.reader((item) => Coinhistory.fromJson(item)),
      { query: { 'year-month': yearMonthText(month) } },
    );
    return groupCoinHistoriesByDay(response.results.list);
  }
}

export const coinHistoryRepositoryProvider = provider((ref) => new CoinHistoryRepository(ref), {
  name: 'coinHistoryRepositoryProvider',
});

export function readCoinHistoryRepository(ref: ProviderRef): CoinHistoryRepository {
  return ref.read(coinHistoryRepositoryProvider);
}
