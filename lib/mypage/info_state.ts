import { type Info } from '../core/api';
import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The notices and the unread counts of all notices and of those addressed to the member. */
export const InfoState = defineClass('InfoState', {
  infoList: t.value<AsyncValue<readonly Info[]>>(),
  // None until counted.
  whatsNewCount: t.optional(t.int),
  whatsNewCountForIndividual: t.optional(t.int),
});
export type InfoState = ValueOf<typeof InfoState>;

/** Before the first fetch: the list loading, nothing counted. */
export function initialInfoState(): InfoState {
  return InfoState.create({ infoList: AsyncValue.loading() });
}
