import { FirstComeLock } from '../core/async';
import { AsyncValue, mapAsyncValue, settle, settledOver } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type Provider, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';
import { renewOnMemberSwitch } from '../member';
import { PresentListTabState, type PresentListFilterState } from '../model/enums';
import { myCouponListModelFromResult, presentListModelFromResults } from '../model/present';

import { readPresentListFilter } from './present_list_filter';
import { initialPresentListState, type PresentListState } from './present_list_state';
import { readPresentRepository } from './present_repository';

/**
 * The present tab: the list as loaded and as filtered, the present box, segment and filter. The
 * fetches are not serialised: each stores its answer when it comes, so the last to arrive wins.
 */
export class PresentListNotifier extends Notifier<PresentListState> {
  private readonly filterLock = new FirstComeLock();
  private readonly stopRenewal: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(initialPresentListState());
    // The lists are the member's own: another member starts from the beginning.
    this.stopRenewal = renewOnMemberSwitch(ref, presentListNotifierProvider);
  }

  /** Loads the list; its answer is filtered with the filter chosen when it arrives. Never fails. */
  readonly fetchList = async (): Promise<void> => {
    this.publish((s) =>
      s.copyWith({
        presentGetListResult: AsyncValue.reloading(s.presentGetListResult),
        presentFilteredList: AsyncValue.reloading(s.presentFilteredList),
      }),
    );
    const loaded = await settle(async () => {
      const results = await guardWithRetry(readPresentRepository(this.ref).fetchPresents(), this.fetchList);
      return presentListModelFromResults(readClock(this.ref)(), results);
    });
    this.publish((s) => {
      const filter = readPresentListFilter(this.ref);
      return s.copyWith({
        presentGetListResult: settledOver(loaded, s.presentGetListResult),
        presentFilteredList: settledOver(
          mapAsyncValue(loaded, (list) => filter.apply(list, s.filterState)),
          s.presentFilteredList,
        ),
      });
    });
  };

  /** Loads the present box. Never fails: the outcome is in the state. */
  readonly fetchMyBox = async (): Promise<void> => {
    this.publish((s) => s.copyWith({ myCouponGetListResult: AsyncValue.reloading(s.myCouponGetListResult) }));
    const loaded = await settle(async () => {
      const results = await guardWithRetry(readPresentRepository(this.ref).fetchMyBox(), this.fetchMyBox);
      return myCouponListModelFromResult(readClock(this.ref)(), results);
    });
    this.publish((s) => s.copyWith({ myCouponGetListResult: settledOver(loaded, s.myCouponGetListResult) }));
  };

  /**
   * Filters the list held (also what a reload or a failure keeps) with `filter` and shows the present
   * list segment; asks the server nothing. One call at a time.
   */
  readonly setFilter = (filter: PresentListFilterState): Promise<void> =>
    this.filterLock.run(() => {
      const filterService = readPresentListFilter(this.ref);
      this.publish((s) =>
        s.copyWith({
          presentFilteredList: mapAsyncValue(s.presentGetListResult, (list) => filterService.apply(list, filter)),
          tabState: PresentListTabState.presentList,
          filterState: filter,
        }),
      );
    });

  private publish(change: (state: PresentListState) => PresentListState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

export const presentListNotifierProvider: Provider<PresentListNotifier> = provider(
  (ref): PresentListNotifier => {
    const notifier = new PresentListNotifier(ref);
    // The present box waits until its screen asks for it.
    void notifier.fetchList();
    return notifier;
  },
  { name: 'presentListNotifierProvider', dispose: (notifier) => notifier.dispose() },
);

export function readPresentListNotifier(ref: ProviderRef): PresentListNotifier {
  return ref.read(presentListNotifierProvider);
}
