import { endpoint } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';

import { carrySession } from './accounts';

/** The token renewal; the tokens themselves are the service state's own (`state.tokens`). */
export default standinFeature({
  name: 'token',
  endpoints: [
    endpoint('POST', '/v1/reissuetoken', async ({ state, json }) => {
      const body = await json();
      const refreshToken =
        typeof body === 'object' && body !== null && 'refresh_token' in body ? body.refresh_token : null;
      const renewed = typeof refreshToken === 'string' ? state.tokens.reissue(refreshToken) : null;
      // A spent or unknown refresh token: the sign-in is over.
      if (!renewed) return apiError(401, 'COM4003', 'refresh token is not valid');
      carrySession(state.accounts, renewed.replaced, renewed.pair.token);
      return ok(renewed.pair);
    }),
  ],
});
