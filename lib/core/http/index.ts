// The transport and the token's own client are re-exported, so callers import every client from here.
export * from '../transport';
export { KivoraApiClient, kivoraApiClientProvider, readKivoraApiClient } from './kivora_api_client';
export {
  KivoraTokenApiClient,
  kivoraTokenApiClientProvider,
  readKivoraTokenApiClient,
  REISSUE_TOKEN_PATH,
  tokenHttpClientProvider,
} from '../token';
export { HealthcareApiClient, healthcareApiClientProvider, readHealthcareApiClient } from './healthcare_api_client';
export { apiHttpClientProvider } from './api_http_client';
export { healthcareHttpClient } from './healthcare_http_client';
export { getStaticFile } from './static_file';
