export { FreePeriod, MemberAttributes, MemberStatus, PostAttributesResults, TotalActivity } from './member_status';
export { MemberAttributesUpdateParams } from './member_attributes_update_params';
export { AgreeToTermsRequest, TermsAgreementStatus, TermsStatus } from './terms';
export { AnotherServiceLoginRequest, QoIdLoginRequest } from './sign_in_requests';
export { KivoraToken, ReissueTokenRequest } from './kivora_token';
export { AcstProperty } from './acst_property';
export { KivoraTokenWithAcst } from './kivora_token_with_acst';
export { QoIdLoginResult } from './qo_id_login_result';
