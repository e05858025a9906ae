import { AsyncValue } from '../core/async_value';
import { PresentListFilterState, PresentListTabState } from '../model/enums';
import { defineClass, t, type ValueOf } from '../model/kit';
import { type MyCouponListModel, type PresentListModel } from '../model/present';

/** The present tab: the list as loaded, the same list filtered, the present box, segment and filter. */
export const PresentListState = defineClass('PresentListState', {
  presentGetListResult: t.value<AsyncValue<PresentListModel>>(),
  presentFilteredList: t.value<AsyncValue<PresentListModel>>(),
  myCouponGetListResult: t.value<AsyncValue<MyCouponListModel>>(),
  tabState: PresentListTabState,
  filterState: PresentListFilterState,
});
export type PresentListState = ValueOf<typeof PresentListState>;

/** Before the first load: every list loading, the present list shown unfiltered. */
export function initialPresentListState(): PresentListState {
  return PresentListState.create({
    presentGetListResult: AsyncValue.loading(),
    presentFilteredList: AsyncValue.loading(),
    myCouponGetListResult: AsyncValue.loading(),
    tabState: PresentListTabState.presentList,
    filterState: PresentListFilterState.all,
  });
}
