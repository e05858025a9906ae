import { provider, type ProviderRef } from '../providers';
import { RestClient } from '../transport';

import { apiHttpClientProvider } from './api_http_client';

/** The member endpoints of every subsystem, on the authenticated client. */
export class KivoraApiClient extends RestClient {}

export const kivoraApiClientProvider = provider((ref) => new KivoraApiClient(() => ref.read(apiHttpClientProvider)), {
  name: 'kivoraApiClientProvider',
});

export function readKivoraApiClient(ref: ProviderRef): KivoraApiClient {
  return ref.read(kivoraApiClientProvider);
}
