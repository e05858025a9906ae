import { keptValueOf } from '../core/async_value';
import { provider, type Provider, type ProviderRef } from '../core/providers';
import { Subject, type Observable } from '../core/streams';

import { readMemberNotifier } from './member_notifier';
import type { MemberState } from './member_state';

const teardowns = new WeakMap<Observable<void>, () => void>();

/** The member id of the held status (also while it reloads or after a failed reload), or none. */
function memberIdOf(state: MemberState): string | null {
  return keptValueOf(state.memberStatus)?.value.memberId ?? null;
}

/**
 * One event each time the held member's id changes from one id to another, or goes: the member notifier
 * empties when a token arrives after a sign-out, before the next member's status is read. Signing in
 * from none gives none. Notifiers whose data belongs to one member start over on it (`renewOnMemberSwitch`).
 */
export const memberSwitchEventsProvider = provider<Observable<void>>(
  (ref) => {
    const events = new Subject<void>();
    const notifier = readMemberNotifier(ref);
    let previous = memberIdOf(notifier.state);
    const stop = notifier.subscribe(() => {
      const next = memberIdOf(notifier.state);
      const switched = previous !== null && next !== previous;
      previous = next;
      if (switched) events.next();
    });
    const stream = events.asObservable();
    teardowns.set(stream, () => {
      stop();
      events.complete();
    });
    return stream;
  },
  { name: 'memberSwitchEventsProvider', dispose: (stream) => teardowns.get(stream)?.() },
);

/**
 * Makes the provider's value anew on each member switch: call it where the value is made, and call the
 * returned function when the value is disposed.
 */
export function renewOnMemberSwitch<T>(ref: ProviderRef, target: Provider<T>): () => void {
  const subscription = ref.read(memberSwitchEventsProvider).subscribe(() => ref.invalidate(target));
  return () => subscription.unsubscribe();
}
