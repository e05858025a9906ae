import { useEffect, useRef } from 'react';

import { keptValueOf, type AsyncValue } from '../core/async_value';
import { useContainer, useWatch } from '../core/providers';
import { deepEquals } from '../model/kit';
import { type MemberStatus } from '../model/member';

import { memberNotifierProvider } from './member_notifier';

/** The member status of the member notifier, rebuilding on each change. */
export function useMemberStatus(): AsyncValue<MemberStatus> {
  return useWatch(memberNotifierProvider).memberStatus;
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
