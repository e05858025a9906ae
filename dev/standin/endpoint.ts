import { apiFamilyOf } from './api_family';
import { apiError } from './envelope';
import type { ServiceState } from './service_state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What an endpoint's answer is made from. */
export interface EndpointCall {
  readonly request: Request;
  readonly state: ServiceState;
  /** The path's parameters, e.g. { id: '12' } for "/v2/present/:id" called as "/v2/present/12". */
  readonly params: Readonly<Record<string, string>>;
  /** The request's JSON body; null when it has none or it is no JSON. */
  json(): Promise<unknown>;
}

export type Respond = (call: EndpointCall) => Response | Promise<Response>;

export interface EndpointOptions {
  /**
   * Answers "COM4004" (expired) or "COM4003" (unknown) in the API's own error body unless the
   * request's token header holds a token the stand-in handed out and that still works.
   */
  readonly signedIn?: boolean;
}

/** One endpoint of the service: its method and path, stated once, and how it answers. */
export interface Endpoint {
  readonly method: HttpMethod;
  /** The path as the app states it, on any host; ":name" segments are parameters. */
  readonly path: string;
  readonly signedIn: boolean;
  readonly respond: Respond;
}

export function endpoint(method: HttpMethod, path: string, respond: Respond): Endpoint;
export function endpoint(method: HttpMethod, path: string, options: EndpointOptions, respond: Respond): Endpoint;
export function endpoint(
  method: HttpMethod,
  path: string,
  optionsOrRespond: EndpointOptions | Respond,
  maybeRespond?: Respond,
): Endpoint {
  const options = typeof optionsOrRespond === 'function' ? {} : optionsOrRespond;
  const respond = typeof optionsOrRespond === 'function' ? optionsOrRespond : maybeRespond;
  if (!respond) throw new Error(`${method} ${path}: no answer given`);
  if (!path.startsWith('/')) throw new Error(`${method} ${path}: a path starts with "/"`);
  const signedIn = options.signedIn ?? false;
  if (signedIn && apiFamilyOf(path) === null) {
    throw new Error(`${method} ${path}: only a path of the member or medical API can need a signed-in member`);
  }
  return Object.freeze({ method, path, signedIn, respond });
}

/** "GET /v1/acst": how an endpoint is named in messages and listings. */
export function endpointName(e: Pick<Endpoint, 'method' | 'path'>): string {
  return `${e.method} ${e.path}`;
}

/** The value of a query key the endpoint needs, or the answer refusing a request without it. */
export function requiredQuery(request: Request, key: string): string | Response {
  const value = new URL(request.url).searchParams.get(key);
  return value === null || value === '' ? apiError(400, 'COM4000', `"${key}" is required`) : value;
}
