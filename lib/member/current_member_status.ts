import { provider, type ProviderRef } from '../core/providers';
import type { MemberStatusLike } from '../core/session';

import { heldMemberStatus } from './member_notifier';

/**
 * Where the member status is read from: the member notifier's current value, or the one it keeps
 * while it reloads or after a failed reload. Tests replace it with a fixed status.
 */
export const currentMemberStatusProvider = provider<() => MemberStatusLike | null>(
  (ref) => () => heldMemberStatus(ref),
  { name: 'currentMemberStatusProvider' },
);

/** The member status once one has been loaded, otherwise null. */
export function currentMemberStatus(ref: ProviderRef): MemberStatusLike | null {
  return ref.read(currentMemberStatusProvider)();
}
