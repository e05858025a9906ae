import { http } from 'msw';

import { apiError, ok } from '../envelope';
import type { Standin } from '../standin';

export function tokenHandlers(standin: Standin) {
  return [
    http.post('*/v1/reissuetoken', async ({ request }) =>
      standin.answer(request, '/v1/reissuetoken', async () => {
        const body: unknown = await request
          .clone()
          .json()
          .catch(() => null);
        const refreshToken =
          typeof body === 'object' && body !== null && 'refresh_token' in body ? body.refresh_token : null;
        const pair = typeof refreshToken === 'string' ? standin.state.tokens.reissue(refreshToken) : null;
        // A spent or unknown refresh token: the sign-in is over.
        return pair ? ok(pair) : apiError(401, 'COM4003', 'refresh token is not valid');
      }),
    ),
  ];
}
