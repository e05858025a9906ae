import { AsyncValue } from '../core/async_value';
import { type HealthcareCategoryProperty } from '../model/content';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The healthcare tab: its content categories in file order, as loaded. */
export const HealthcareState = defineClass('HealthcareState', {
  categoryList: t.value<AsyncValue<readonly HealthcareCategoryProperty[]>>(),
});
export type HealthcareState = ValueOf<typeof HealthcareState>;

/** Before the first load. */
export function initialHealthcareState(): HealthcareState {
  return HealthcareState.create({ categoryList: AsyncValue.loading() });
}
