import type { EmptyResults } from '../core/api';
import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import { type PresentApplicationResultModel, type PresentModel } from '../model/present';

/** One present on its detail screen, the outcome of applying and of the last coupon usage change. */
export const PresentDetailState = defineClass('PresentDetailState', {
  model: t.value<AsyncValue<PresentModel>>(),
  // Data none until the member applies.
  presentApplicationResult: t.value<AsyncValue<PresentApplicationResultModel | null>>(),
  // Data none before the used mark is first changed.
  presentUsageResult: t.value<AsyncValue<EmptyResults | null>>(),
});
export type PresentDetailState = ValueOf<typeof PresentDetailState>;

/** Before the present is read: loading, nothing applied, nothing changed. */
export function initialPresentDetailState(): PresentDetailState {
  return PresentDetailState.create({
    model: AsyncValue.loading(),
    presentApplicationResult: AsyncValue.data(null),
    presentUsageResult: AsyncValue.data(null),
  });
}
