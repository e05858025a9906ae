import { EmptyResults } from '../core/api';
import { AsyncValue } from '../core/async_value';
import {
  PresentApplicationResultCode,
  PresentApplicationResultModel,
  PresentApplicationSuccessType,
  PresentListFilterState,
  PresentListModel,
  PresentListTabState,
} from '../model';

import { initialPresentDetailState, initialPresentListState } from './index';

const emptyList = (): PresentListModel => PresentListModel.create({ presents: [], pickup: [] });

describe('PresentListState', () => {
  it('starts with every list loading, on the present list without filter', () => {
    const state = initialPresentListState();
    expect([state.tabState, state.filterState]).toEqual([PresentListTabState.presentList, PresentListFilterState.all]);
    expect(state.presentGetListResult).toEqual(AsyncValue.loading());
    expect(String(state)).toBe(
      'PresentListState(presentGetListResult: {kind: loading}, presentFilteredList: {kind: loading}, ' +
        'myCouponGetListResult: {kind: loading}, tabState: PresentListTabState.presentList, ' +
        'filterState: PresentListFilterState.all)',
    );
  });

  it('compares loaded lists by content, and a list kept during a reload apart from the list itself', () => {
    const loaded = initialPresentListState().copyWith({ presentGetListResult: AsyncValue.data(emptyList()) });
    const again = initialPresentListState().copyWith({ presentGetListResult: AsyncValue.data(emptyList()) });
    expect(loaded.equals(again)).toBe(true);
    expect(loaded.hashCode()).toBe(again.hashCode());
    const reloading = loaded.copyWith({ presentGetListResult: AsyncValue.reloading(loaded.presentGetListResult) });
    expect(reloading.equals(loaded)).toBe(false);
    expect(loaded.equals(loaded.copyWith({ filterState: PresentListFilterState.endSoon }))).toBe(false);
  });
});

describe('PresentDetailState', () => {
  it('starts loading with no application and no usage change, each as data none', () => {
    const state = initialPresentDetailState();
    expect(state.model).toEqual(AsyncValue.loading());
    expect(state.presentApplicationResult).toEqual(AsyncValue.data(null));
    expect(state.presentUsageResult).toEqual(AsyncValue.data(null));
  });

  it('tells the outcomes of applying apart by case and by value', () => {
    const won = (id: number) =>
      initialPresentDetailState().copyWith({
        presentApplicationResult: AsyncValue.data(
          PresentApplicationResultModel.success.create({
            type: PresentApplicationSuccessType.convenienceFcfs.create({ presentCodeId: id }),
          }),
        ),
      });
    expect(won(88001).equals(won(88001))).toBe(true);
    expect(won(88001).hashCode()).toBe(won(88001).hashCode());
    expect(won(88001).equals(won(88002))).toBe(false);
    const failed = initialPresentDetailState().copyWith({
      presentApplicationResult: AsyncValue.data(
        PresentApplicationResultModel.error.create({ code: PresentApplicationResultCode.outOfStockFailure }),
      ),
    });
    expect(failed.equals(won(88001))).toBe(false);
    const toggled = initialPresentDetailState().copyWith({
      presentUsageResult: AsyncValue.data(EmptyResults.create()),
    });
    expect(toggled.equals(initialPresentDetailState())).toBe(false);
  });
});
