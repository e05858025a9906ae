import { useEffect, useRef } from 'react';

import { isLoading, keptValueOf, mapAsyncValue, type AsyncValue } from '../core/async_value';
import { useContainer, useWatch, useWatchSelected } from '../core/providers';
import { deepEquals } from '../model/kit';
import { type MemberAttributes, type MemberStatus } from '../model/member';

import { memberNotifierProvider } from './member_notifier';
import type { MemberState } from './member_state';

/** The member status of the member notifier, rebuilding on each change. */
export function useMemberStatus(): AsyncValue<MemberStatus> {
  return useWatch(memberNotifierProvider).memberStatus;
}

const attributesOf = (state: MemberState) => mapAsyncValue(state.memberStatus, (status) => status.attributes);

const errorOf = (value: AsyncValue<unknown>) => (value.kind === 'error' ? value.error : undefined);

// Equal while the same state (loading, data, error) shows the same attributes by value: another part of
// the member status changing rebuilds nothing.
const sameShown = (a: AsyncValue<MemberAttributes>, b: AsyncValue<MemberAttributes>) =>
  a.kind === b.kind &&
  isLoading(a) === isLoading(b) &&
  errorOf(a) === errorOf(b) &&
  deepEquals(keptValueOf(a)?.value, keptValueOf(b)?.value);

/** The member's attributes of the member status; rebuilds only when the attributes shown change. */
export function useMemberAttributes(): AsyncValue<MemberAttributes> {
  return useWatchSelected(memberNotifierProvider, attributesOf, sameShown);
}

/**
 * Calls `onChange` each time the selected part of the held member status (the current value, or the one
 * kept while a reload runs or after it failed) changes by value. Only a change from one held status to
 * another counts: the first status to arrive is where the comparison starts.
 */
export function useMemberStatusListener<T>(select: (status: MemberStatus) => T, onChange: (value: T) => void): void {
  const container = useContainer();
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    const notifier = container.read(memberNotifierProvider);
    const selected = () => {
      const kept = keptValueOf(notifier.state.memberStatus);
      return kept === undefined ? undefined : { value: latest.current.select(kept.value) };
    };
    let last = selected();
    return notifier.subscribe(() => {
      const next = selected();
      if (next === undefined) return;
      const changed = last !== undefined && !deepEquals(last.value, next.value);
      last = next;
      if (changed) latest.current.onChange(next.value);
    });
  }, [container]);
}
