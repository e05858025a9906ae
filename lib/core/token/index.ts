export { KivoraToken, ReissueTokenRequest } from './kivora_token';
export { TokenStore, tokenStoreProvider, readTokenStore, TOKEN_KEY } from './token_store';
export { AuthErrorInterceptor } from './auth_error_interceptor';
export { HealthcareAuthErrorInterceptor } from './healthcare_auth_error_interceptor';
export { tokenChangedSince, tokenRecoveryQueueProvider, TokenRecoveryInterceptor } from './token_recovery';
