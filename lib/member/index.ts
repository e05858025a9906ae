export { AcstProperty } from './acst_property';
export {
  ACST_KEY,
  ACST_PATH,
  AcstRepository,
  acstRepositoryProvider,
  readAcstRepository,
  resolveAcst,
} from './acst_repository';
export { currentMemberStatus, currentMemberStatusProvider } from './current_member_status';
export { memberSessionOverride } from './member_session_binding';
