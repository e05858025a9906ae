import { KivoraToken, type ReissueTokenRequest } from '../../model/member';
import type { ApiResponse } from '../api';
import { RestClient } from '../transport';

export const REISSUE_TOKEN_PATH = '/v1/reissuetoken';

/** The sign-in endpoints and the token renewal, on the token client. */
export class KivoraTokenApiClient extends RestClient {
  reissueToken(request: ReissueTokenRequest): Promise<ApiResponse<KivoraToken>> {
    return this.post(REISSUE_TOKEN_PATH, request.toJson(), KivoraToken.fromJson);
  }
}
