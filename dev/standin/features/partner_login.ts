import { AppServiceId, KivoraToken } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';

const PARTNER_ACCESS_LIFETIME_S = 60 * 60;
const PARTNER_REFRESH_LIFETIME_S = 30 * 24 * 60 * 60;

/** The partner services' sign-ins handed out, in order. */
export interface PartnerLoginSlice {
  readonly logins: AppServiceId[];
}

declare module '../service_state' {
  interface StandinSlices {
    partner_login: PartnerLoginSlice;
  }
}

/** The token pair a partner service gets for the member's n-th partner sign-in. */
export function standinPartnerToken(service: AppServiceId, n: number, nowMs = Date.now()): KivoraToken {
  const serial = n.toString().padStart(6, '0');
  const nowS = Math.floor(nowMs / 1000);
  return KivoraToken.create({
    token: `standin-partner-${service.name}-token-${serial}`,
    refreshToken: `standin-partner-${service.name}-refresh-${serial}`,
    limitUnixtime: new Date((nowS + PARTNER_ACCESS_LIFETIME_S) * 1000),
    limitUnixtimeRefreshToken: new Date((nowS + PARTNER_REFRESH_LIFETIME_S) * 1000),
  });
}

export default standinFeature({
  name: 'partner_login',
  slice: () => ({ logins: [] }),
  endpoints: [
    endpoint('POST', '/v1/anotherservicelogin', { signedIn: true }, async ({ state, json }) => {
      const body = await json();
      const keys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
      const code =
        keys.length === 1 && keys[0] === 'app_service_id' ? (body as { app_service_id: unknown }).app_service_id : null;
      const service = AppServiceId.byCode(code);
      if (service === undefined) return apiError(400, 'STANDIN4001', 'the body must be {"app_service_id": 1, 2 or 3}');
      state.partner_login.logins.push(service);
      return ok(standinPartnerToken(service, state.partner_login.logins.length));
    }),
  ],
});
