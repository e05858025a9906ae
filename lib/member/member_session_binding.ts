import { overrideWith, type Override } from '../core/providers';
import { memberSessionProvider, type MemberSession } from '../core/session';
import { readTokenStore } from '../core/token';

import { readAcstRepository } from './acst_repository';
import { heldMemberStatus } from './member_notifier';

/** Installs this subsystem's acst repository and member status for the core services and the features. */
export const memberSessionOverride: Override = overrideWith(memberSessionProvider, (ref): MemberSession => ({
  // Signed out, the status held is the member before's: the sign-in page's events and acst carry none.
  currentMemberStatus: () => (readTokenStore(ref).current === null ? null : heldMemberStatus(ref)),
  resolveAcst: () => readAcstRepository(ref).resolveAcst(),
  clearLoginSdkData: () => readAcstRepository(ref).clearLoginSdkData(),
  deleteAcst: () => readAcstRepository(ref).deleteAcst(),
}));
