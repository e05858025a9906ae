import { overrideWith, type Override } from '../core/providers';
import { memberSessionProvider, type MemberSession } from '../core/session';

import { readAcstRepository } from './acst_repository';
import { heldMemberStatus } from './member_notifier';

/** Installs this subsystem's acst repository and member status for the core services and the features. */
export const memberSessionOverride: Override = overrideWith(memberSessionProvider, (ref): MemberSession => ({
  currentMemberStatus: () => heldMemberStatus(ref),
  resolveAcst: () => readAcstRepository(ref).resolveAcst(),
  clearLoginSdkData: () => readAcstRepository(ref).clearLoginSdkData(),
  deleteAcst: () => readAcstRepository(ref).deleteAcst(),
}));
