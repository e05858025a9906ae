import { endpoint } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';

/** The token renewal; the tokens themselves are the service state's own (`state.tokens`). */
export default standinFeature({
  name: 'token',
  endpoints: [
    endpoint('POST', '/v1/reissuetoken', async ({ state, json }) => {
      const body = await json();
      const refreshToken =
        typeof body === 'object' && body !== null && 'refresh_token' in body ? body.refresh_token : null;
      const pair = typeof refreshToken === 'string' ? state.tokens.reissue(refreshToken) : null;
      // A spent or unknown refresh token: the sign-in is over.
      return pair ? ok(pair) : apiError(401, 'COM4003', 'refresh token is not valid');
    }),
  ],
});
