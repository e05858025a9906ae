import { provider, type ProviderRef } from '../providers';
import { ApiErrorInterceptor, ApiHeadersInterceptor, ApiLogInterceptor, HttpClient } from '../transport';

import { KivoraTokenApiClient } from './kivora_token_api_client';
import { TokenStore } from './token_store';

// The store renews through the token client, whose headers carry the store's token: the three providers
// read each other, so they are declared together here.

export const tokenStoreProvider = provider((ref) => new TokenStore(ref, () => ref.read(kivoraTokenApiClientProvider)), {
  name: 'tokenStoreProvider',
  dispose: (store) => store.dispose(),
});

export function readTokenStore(ref: ProviderRef): TokenStore {
  return ref.read(tokenStoreProvider);
}

/**
 * The client of the sign-in endpoints and of the token renewal: no force-update gate and no token
 * recovery, so a renewal never waits behind, or starts, another recovery.
 */
export const tokenHttpClientProvider = provider(
  (ref) =>
    new HttpClient([
      new ApiHeadersInterceptor(ref, readTokenStore(ref)),
      new ApiLogInterceptor(ref),
      new ApiErrorInterceptor(),
    ]),
  { name: 'tokenHttpClientProvider' },
);

export const kivoraTokenApiClientProvider = provider(
  (ref) => new KivoraTokenApiClient(() => ref.read(tokenHttpClientProvider)),
  { name: 'kivoraTokenApiClientProvider' },
);

export function readKivoraTokenApiClient(ref: ProviderRef): KivoraTokenApiClient {
  return ref.read(kivoraTokenApiClientProvider);
}
