import { currentMemberStatus, type MemberStatusLike } from '../core/member_session';
import type { ProviderRef } from '../core/providers';

/** What the member notifier holds: its member status, or none before its first successful read. */
export type HeldMemberStatus = MemberStatusLike | null;

/**
 * The member status the member notifier holds now, also the one it keeps while it reloads or after
 * a failed reload; none before its first successful read. It never fails and never waits.
 */
export function memberStatusAsync(ref: ProviderRef): HeldMemberStatus {
  return currentMemberStatus(ref);
}
