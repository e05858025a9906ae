import { overrideWith, type Override } from '../core/providers';
import { memberSessionProvider, type MemberSession } from '../core/session';

import { readAcstRepository } from './acst_repository';
import { currentMemberStatus } from './current_member_status';

/** Installs this subsystem's acst repository and member status for the core services (sign-out, analytics). */
export const memberSessionOverride: Override = overrideWith(memberSessionProvider, (ref): MemberSession => ({
  currentMemberStatus: () => currentMemberStatus(ref),
  resolveAcst: () => readAcstRepository(ref).resolveAcst(),
  clearLoginSdkData: () => readAcstRepository(ref).clearLoginSdkData(),
  deleteAcst: () => readAcstRepository(ref).deleteAcst(),
}));
