import { AsyncValue } from '../core/async_value';
import {
  defineClass,
  t,
  PresentListFilterState,
  PresentListTabState,
  type MyCouponListModel,
  type PresentListModel,
  type ValueOf,
} from '../model';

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
