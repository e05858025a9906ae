export { AcstProperty } from './acst_property';
export { KivoraTokenWithAcst } from './kivora_token_with_acst';
export { QoIdLoginResult } from './qo_id_login_result';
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
