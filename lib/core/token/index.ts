// The token pair is a model record; it stays reachable here for the callers that read it beside the store.
export { KivoraToken, ReissueTokenRequest } from '../../model/member';
export { TokenStore, TOKEN_KEY } from './token_store';
export {
  kivoraTokenApiClientProvider,
  readKivoraTokenApiClient,
  readTokenStore,
  tokenHttpClientProvider,
  tokenStoreProvider,
} from './token_providers';
export { KivoraTokenApiClient, REISSUE_TOKEN_PATH } from './kivora_token_api_client';
export { AuthErrorInterceptor } from './auth_error_interceptor';
export { HealthcareAuthErrorInterceptor } from './healthcare_auth_error_interceptor';
export { tokenChangedSince, tokenRecoveryQueueProvider, TokenRecoveryInterceptor } from './token_recovery';
