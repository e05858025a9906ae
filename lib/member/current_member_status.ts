import { provider, type ProviderRef } from '../core/providers';
import type { MemberStatusLike } from '../core/session';

/**
 * Where the member status is read from. The member notifier does not exist yet, so no status is
 * ever loaded and this answers null; the member notifier replaces it with its current value.
 */
export const currentMemberStatusProvider = provider<() => MemberStatusLike | null>(() => () => null, {
  name: 'currentMemberStatusProvider',
});

/** The member status once one has been loaded, otherwise null. */
export function currentMemberStatus(ref: ProviderRef): MemberStatusLike | null {
  return ref.read(currentMemberStatusProvider)();
}
