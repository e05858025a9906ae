import { apiFamilyOf } from './api_family';
import type { ServiceState } from './service_state';

/**
 * The answer of an endpoint that needs a signed-in member when the request's token does not
 * work ("COM4004" for an expired one, "COM4003" for an unknown one), in the API's own error body;
 * null when it works or the path belongs to neither API.
 */
export function authFailure(standin: { readonly state: ServiceState }, request: Request): Response | null {
  const family = apiFamilyOf(new URL(request.url).pathname);
  if (!family) return null;
  const check = standin.state.tokens.check(request.headers.get(family.tokenHeader));
  if (check === 'ok') return null;
  return family.error(401, check === 'expired' ? 'COM4004' : 'COM4003');
}
