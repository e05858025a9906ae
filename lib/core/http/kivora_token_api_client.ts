import type { ApiResponse } from '../api';
import { provider, type ProviderRef } from '../providers';
import { KivoraToken, type ReissueTokenRequest } from '../token';

import { RestClient } from './rest_client';
import { tokenHttpClientProvider } from './token_http_client';

export const REISSUE_TOKEN_PATH = '/v1/reissuetoken';

/** The sign-in endpoints and the token renewal, on the token client. */
export class KivoraTokenApiClient extends RestClient {
  reissueToken(request: ReissueTokenRequest): Promise<ApiResponse<KivoraToken>> {
    return this.post(REISSUE_TOKEN_PATH, request.toJson(), KivoraToken.fromJson);
  }
}

export const kivoraTokenApiClientProvider = provider(
  (ref) => new KivoraTokenApiClient(() => ref.read(tokenHttpClientProvider)),
  { name: 'kivoraTokenApiClientProvider' },
);

export function readKivoraTokenApiClient(ref: ProviderRef): KivoraTokenApiClient {
  return ref.read(kivoraTokenApiClientProvider);
}
