import { AsyncValue, settle, settledOver } from '../core/async_value';
import { addCalendarMonths, monthKey } from '../core/dates';
import { guardWithRetry } from '../core/errors';
import { family, Notifier, type ProviderFamily, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';
import { renewOnMemberSwitch } from '../member';

import { readCoinHistoryRepository } from './coin_history_repository';
import { initialCoinHistoryState, type CoinHistoryState } from './coin_history_state';

/**
 * The coin history of a member registered at `createdAt`, one month at a time, between the month of
 * the registration and the current one. A load keeps the month shown (and what it showed) until its
 * answer comes; then month, moves and outcome change together.
 */
export class CoinHistoryNotifier extends Notifier<CoinHistoryState> {
  private readonly stopRenewal: () => void;
  // Only the load asked last may show its month: an earlier answer arriving late is dropped.
  private lastLoad = 0;

  constructor(
    private readonly ref: ProviderRef,
    private readonly createdAt: Date,
  ) {
    super(initialCoinHistoryState(readClock(ref)()));
    this.stopRenewal = renewOnMemberSwitch(ref, coinHistoryNotifierProvider(createdAt));
  }

  /** Shows the month of `month`. Never fails: the outcome is in the state, its retry loads the same month. */
  readonly loadMonth = async (month: Date): Promise<void> => {
    const target = monthKey(month);
    const load = ++this.lastLoad;
    this.publish((s) => s.copyWith({ groupedCoinHistories: AsyncValue.reloading(s.groupedCoinHistories) }));
    const outcome = await settle(() =>
      guardWithRetry(readCoinHistoryRepository(this.ref).fetch(target), () => this.loadMonth(target)),
    );
    if (load !== this.lastLoad) return;
    const now = readClock(this.ref)();
    this.publish((s) =>
      s.copyWith({
        targetDateTime: target,
        canMovePreviousMonth: target.getTime() > monthKey(this.createdAt).getTime(),
        canMoveNextMonth: target.getTime() < monthKey(now).getTime(),
        groupedCoinHistories: settledOver(outcome, s.groupedCoinHistories),
      }),
    );
  };

  /** Loads the month shown again (a pull to refresh). */
  readonly reload = (): Promise<void> => this.loadMonth(this.state.targetDateTime);

  readonly previousMonth = (): Promise<void> => this.loadMonth(addCalendarMonths(this.state.targetDateTime, -1));

  readonly nextMonth = (): Promise<void> => this.loadMonth(addCalendarMonths(this.state.targetDateTime, 1));

  private publish(change: (state: CoinHistoryState) => CoinHistoryState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

/**
 * One per registration time, made when the history opens (it starts at the current month) and
 * released when it closes; another member starts it anew.
 */
export const coinHistoryNotifierProvider: ProviderFamily<Date, CoinHistoryNotifier> = family(
  (ref, createdAt: Date) => {
    const notifier = new CoinHistoryNotifier(ref, createdAt);
    void notifier.loadMonth(monthKey(readClock(ref)()));
    return notifier;
  },
  {
    name: 'coinHistoryNotifierProvider',
    autoRelease: true,
    keyOf: (createdAt) => String(createdAt.getTime()),
    dispose: (notifier) => notifier.dispose(),
  },
);

export function readCoinHistoryNotifier(ref: ProviderRef, createdAt: Date): CoinHistoryNotifier {
  return ref.read(coinHistoryNotifierProvider(createdAt));
}
