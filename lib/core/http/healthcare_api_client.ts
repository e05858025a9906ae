import { provider, type ProviderRef } from '../providers';
import { RestClient } from '../transport';

import { healthcareHttpClient } from './healthcare_http_client';

/** The medical endpoints: POST requests under "/medical/", on the medical client. */
export class HealthcareApiClient extends RestClient {}

export const healthcareApiClientProvider = provider(
  (ref) => new HealthcareApiClient(() => ref.read(healthcareHttpClient)),
  { name: 'healthcareApiClientProvider' },
);

export function readHealthcareApiClient(ref: ProviderRef): HealthcareApiClient {
  return ref.read(healthcareApiClientProvider);
}
