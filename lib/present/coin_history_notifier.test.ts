import { coinHistory } from '../../dev/standin/fixtures/coins';
import { NetworkError, RetryableError } from '../core/errors';
import { pipelineFixture, PINNED_NOW, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { deferred, type Deferred } from '../core/testing/deferred';
import { memberSessionOverride } from '../member';
import type { CoinHistoryDayGroup } from '../model/coin';

import {
  coinHistoryRepositoryProvider,
  groupCoinHistoriesByDay,
  readCoinHistoryNotifier,
  type CoinHistoryNotifier,
  type CoinHistoryRepository,
} from './index';
import { shortAsync } from './testing/present_harness';

/** Answers each month when the test says so. */
class HeldRepository {
  readonly asked: { month: Date; answer: Deferred<readonly CoinHistoryDayGroup[]> }[] = [];

  fetch(month: Date): Promise<readonly CoinHistoryDayGroup[]> {
    const answer = deferred<readonly CoinHistoryDayGroup[]>();
    this.asked.push({ month, answer });
    return answer.promise;
  }

  /** Answers the oldest open request with the fixture's days of its month. */
  async answer(index = this.asked.length - 1): Promise<void> {
    const { month, answer } = this.asked[index];
    answer.resolve(groupCoinHistoriesByDay(coinHistory(month.getFullYear(), month.getMonth() + 1)));
    await flush();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let f: PipelineFixture;
let repository: HeldRepository;
afterEach(() => f.dispose());

/** The history of a member registered at `createdAt` (the clock says 1 May 2024), its first month loaded. */
async function opened(createdAt: Date): Promise<CoinHistoryNotifier> {
  repository = new HeldRepository();
  f = pipelineFixture([
    memberSessionOverride,
    overrideWithValue(coinHistoryRepositoryProvider, repository as unknown as CoinHistoryRepository),
  ]);
  const notifier = readCoinHistoryNotifier(f.container, createdAt);
  await repository.answer(0);
  return notifier;
}

/** Month and moves as "yyyy-M prev next". */
function shown(n: CoinHistoryNotifier): string {
  const { targetDateTime: m, canMovePreviousMonth, canMoveNextMonth } = n.state;
  return `${m.getFullYear()}-${m.getMonth() + 1} ${canMovePreviousMonth ? 'prev' : '-'} ${canMoveNextMonth ? 'next' : '-'}`;
}

describe('CoinHistoryNotifier', () => {
  it('starts at the first day of the current month, loading, with neither move', () => {
    repository = new HeldRepository();
    f = pipelineFixture([
      memberSessionOverride,
      overrideWithValue(coinHistoryRepositoryProvider, repository as unknown as CoinHistoryRepository),
    ]);
    const n = readCoinHistoryNotifier(f.container, new Date(2023, 0, 1));
    expect([shown(n), shortAsync(n.state.groupedCoinHistories)]).toEqual(['2024-5 - -', 'loading']);
    expect(repository.asked.map((a) => a.month)).toEqual([new Date(2024, 4, 1)]);
    expect(PINNED_NOW.getMonth()).toBe(4);
  });

  it.each<[string, Date, ((n: CoinHistoryNotifier) => Promise<void>)[], string]>([
    ['registered this month', new Date(2024, 4, 1, 8), [], '2024-5 - -'],
    ['registered later today', new Date(2024, 4, 1, 23), [], '2024-5 - -'],
    ['registered last month', new Date(2024, 3, 30), [], '2024-5 prev -'],
    ['one month back', new Date(2024, 3, 30), [(n) => n.previousMonth()], '2024-4 - next'],
    [
      'back across the year: month 0 is December',
      new Date(2023, 10, 15),
      Array(5).fill((n: CoinHistoryNotifier) => n.previousMonth()),
      '2023-12 prev next',
    ],
    [
      'forward across the year: month 13 is January',
      new Date(2023, 10, 15),
      [(n) => n.loadMonth(new Date(2023, 11, 1)), (n) => n.nextMonth()],
      '2024-1 prev next',
    ],
  ])('%s', async (_, createdAt, moves, expected) => {
    const n = await opened(createdAt);
    for (const move of moves) {
      const done = move(n);
      await repository.answer();
      await done;
    }
    expect(shown(n)).toBe(expected);
    expect(shortAsync(n.state.groupedCoinHistories)).toBe('data');
  });

  it('keeps month, moves and days while a month loads, then changes them together', async () => {
    const n = await opened(new Date(2023, 0, 1));
    const before = n.state.groupedCoinHistories;
    void n.previousMonth();
    expect([shown(n), shortAsync(n.state.groupedCoinHistories)]).toEqual(['2024-5 prev -', 'loading(…)']);
    await repository.answer();
    expect(shown(n)).toBe('2024-4 prev next');
    expect(n.state.groupedCoinHistories).not.toEqual(before);
  });

  it('shows the attempted month after a failure, and its retry loads that month again', async () => {
    const n = await opened(new Date(2023, 0, 1));
    void n.previousMonth();
    repository.asked[1].answer.reject(new NetworkError());
    await flush();
    expect([shown(n), shortAsync(n.state.groupedCoinHistories)]).toEqual([
      '2024-4 prev next',
      'error(Retryable NetworkError, …)',
    ]);
    const { groupedCoinHistories: failed } = n.state;
    if (failed.kind !== 'error' || !(failed.error instanceof RetryableError)) throw new Error('not retryable');
    const retried = failed.error.retry();
    expect(repository.asked.map((a) => a.month)).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 3, 1),
      new Date(2024, 3, 1),
    ]);
    await repository.answer();
    await retried;
    expect([shown(n), shortAsync(n.state.groupedCoinHistories)]).toEqual(['2024-4 prev next', 'data']);
  });

  it('shows the month asked for last when an earlier answer comes after it', async () => {
    const n = await opened(new Date(2023, 0, 1));
    void n.loadMonth(new Date(2024, 1, 1));
    void n.loadMonth(new Date(2024, 2, 1));
    await repository.answer(2);
    await repository.answer(1);
    expect(shown(n)).toBe('2024-3 prev next');
    const state = n.state.groupedCoinHistories;
    expect(state.kind === 'data' && state.value.every((day) => day.date.getMonth() === 2)).toBe(true);
  });
});

describe('groupCoinHistoriesByDay', () => {
  it('keeps a day listed twice apart in one group, at its first place, in server order', () => {
    const days = groupCoinHistoriesByDay(coinHistory(2025, 5));
    expect(days.map((d) => [d.date, d.coinHistories.map((c) => c.coin)])).toEqual([
      [new Date(2025, 4, 20), [100, 1500]],
      [new Date(2025, 4, 18), [-300]],
      [new Date(2025, 4, 2), [50]],
    ]);
  });
});
