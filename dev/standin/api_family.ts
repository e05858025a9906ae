import { apiError, medicalError } from './envelope';

/**
 * The two APIs the app calls on its API host: the member API under every version prefix
 * ("/v1/", "/v2/", "/v3/", ...) and the medical API under "/medical/". Each has its own fixed
 * headers, token header and error body. Anything else (static files such as
 * "/medical-contents/medical_department.csv", partner pages) belongs to neither.
 */
export type ApiFamilyName = 'app' | 'medical';

export interface ApiFamily {
  readonly name: ApiFamilyName;
  /** The header that carries the sign-in token (lower case, as msw hands headers over). */
  readonly tokenHeader: string;
  /** The family's error body with one code. */
  error(status: number, code: string, message?: string): Response;
}

const APP: ApiFamily = {
  name: 'app',
  tokenHeader: 'x-kivora-token',
  error: (status, code, message) => apiError(status, code, message),
};

const MEDICAL: ApiFamily = {
  name: 'medical',
  tokenHeader: 'x-token',
  error: (status, code) => medicalError(status, [code]),
};

const APP_PATH = /^\/v\d+\//;

/** The API a path belongs to; null for a path of neither (a static file, a page). */
export function apiFamilyOf(path: string): ApiFamily | null {
  if (APP_PATH.test(path)) return APP;
  if (path.startsWith('/medical/')) return MEDICAL;
  return null;
}

/** An error body of the path's API; the member API's body for a path of neither. */
export function errorFor(path: string, status: number, code: string, message?: string): Response {
  return (apiFamilyOf(path) ?? APP).error(status, code, message);
}
