import { apiError, medicalError } from './envelope';
import type { Standin } from './standin';

/**
 * The answer of an endpoint that needs a signed-in member when the request's token does not
 * work ("COM4004" for an expired one, "COM4003" for an unknown one); null when it works.
 */
export function authFailure(standin: Standin, request: Request): Response | null {
  const medical = new URL(request.url).pathname.startsWith('/medical/');
  const token = request.headers.get(medical ? 'X-Token' : 'X-Kivora-Token');
  const check = standin.state.tokens.check(token);
  if (check === 'ok') return null;
  const code = check === 'expired' ? 'COM4004' : 'COM4003';
  return medical ? medicalError(401, [code]) : apiError(401, code);
}
