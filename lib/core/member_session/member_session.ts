import type { Gender, MemberDiv, MemberLevel } from '../../model/enums';
import { provider, type ProviderRef } from '../providers';

/**
 * The fields of the member status that the core services read. The member account subsystem's
 * `MemberStatus` has these among its own.
 */
export interface MemberStatusLike {
  readonly memberId: string;
  readonly memberDiv: MemberDiv;
  readonly level: MemberLevel;
  readonly attributes: {
    /** "yyyy-MM-dd". */
    readonly birthday?: string | null;
    readonly gender?: Gender | null;
    readonly weights: readonly { readonly bmi?: number | null }[];
  };
}

/** The acst text, or null, and whether it was fetched just now. */
export type ResolvedAcst = readonly [acst: string | null, fetched: boolean];

/**
 * What the core services (sign-out, analytics) need of the member account subsystem. Core cannot
 * import that subsystem, so it installs its own implementation over this provider at the app's root.
 */
export interface MemberSession {
  /** The member status once one has been loaded, otherwise null. */
  currentMemberStatus(): MemberStatusLike | null;
  /** The member's analytics user id; (null, false) for a guest or while no status is loaded. */
  resolveAcst(): Promise<ResolvedAcst>;
  /** Deletes the login library's own data. */
  clearLoginSdkData(): Promise<void>;
  /** Deletes the stored acst record. */
  deleteAcst(): Promise<void>;
}

class MissingMemberError extends Error {
  override readonly name = 'MissingMemberError';
}

/**
 * Until the member account subsystem is installed: no member is known, and the deletions fail, so a
 * sign-out that cannot delete the member's data says so instead of looking done.
 */
export const noMemberSession: MemberSession = {
  currentMemberStatus: () => null,
  resolveAcst: async () => [null, false],
  clearLoginSdkData: async () => {
    throw new MissingMemberError('The member account services are not installed');
  },
  deleteAcst: async () => {
    throw new MissingMemberError('The member account services are not installed');
  },
};

export const memberSessionProvider = provider<MemberSession>(() => noMemberSession, {
  name: 'memberSessionProvider',
});

export function readMemberSession(ref: ProviderRef): MemberSession {
  return ref.read(memberSessionProvider);
}

/**
 * Where the features read the member status: the member session's by default, which is the member
 * notifier's current value or the one it keeps while it reloads or after a failed reload. Tests
 * replace it with a fixed status.
 */
export const currentMemberStatusProvider = provider<() => MemberStatusLike | null>(
  (ref) => () => readMemberSession(ref).currentMemberStatus(),
  { name: 'currentMemberStatusProvider' },
);

/** The member status once one has been loaded, otherwise null. */
export function currentMemberStatus(ref: ProviderRef): MemberStatusLike | null {
  return ref.read(currentMemberStatusProvider)();
}
