export { FreePeriod, MemberAttributes, MemberStatus, PostAttributesResults, TotalActivity } from './member_status';
export { MemberAttributesUpdateParams } from './member_attributes_update_params';
export { AgreeToTermsRequest, TermsAgreementStatus, TermsStatus } from './terms';
export { AnotherServiceLoginRequest, QoIdLoginRequest } from './sign_in_requests';
export { KivoraToken, ReissueTokenRequest } from './kivora_token';
