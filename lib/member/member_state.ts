import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import { type MemberStatus } from '../model/member';

/** The member notifier's state: the member status as last read from the server. */
export const MemberState = defineClass('MemberState', {
  memberStatus: t.value<AsyncValue<MemberStatus>>(),
});
export type MemberState = ValueOf<typeof MemberState>;

/** Before the first refresh: loading, without a value. */
export function initialMemberState(): MemberState {
  return MemberState.create({ memberStatus: AsyncValue.loading() });
}
