import { http, type RequestHandler } from 'msw';

import { apiFamilyOf } from './api_family';
import { authFailure } from './auth';
import { endpointName, type Endpoint, type HttpMethod } from './endpoint';
import { answerAfter, answerBefore, Faults, type Fault } from './faults';
import type { StandinFeature } from './feature';
import { standinFeatures } from './feature_registry';
import { headerProblems } from './header_checks';
import { createServiceState, type ServiceState, type StandinSetups } from './service_state';

export interface ReceivedRequest {
  readonly method: string;
  /** The path called, e.g. "/v2/present/12". */
  readonly path: string;
  /** The endpoint's path as registered, e.g. "/v2/present/:id". */
  readonly endpoint: string;
  /** The query as sent, "?os=android", or "" without one. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** What a browser test asks of the stand-in before the app's first request: faults, and per feature its own. */
export type StandinSetup = {
  readonly faults?: readonly { method: string; path: string; fault: Fault; times?: number }[];
} & { readonly [K in keyof StandinSetups]?: StandinSetups[K] };

export interface StandinOptions {
  /** The features served; by default every file of `features/`. */
  readonly features?: readonly StandinFeature[];
  /** Endpoints beside the features' own, such as a test's. */
  readonly endpoints?: readonly Endpoint[];
  /** The service's clock (the real one unless given): a test that pins the app's clock pins this one too. */
  readonly now?: () => Date;
}

const ROUTE: Record<HttpMethod, typeof http.get> = {
  GET: http.get,
  POST: http.post,
  PUT: http.put,
  PATCH: http.patch,
  DELETE: http.delete,
};

/** The stand-in of the service: its state, the faults tests script, and what it received. */
export class Standin {
  readonly features: readonly StandinFeature[];
  readonly endpoints: readonly Endpoint[];
  readonly handlers: RequestHandler[];
  state: ServiceState;
  readonly faults = new Faults();
  readonly received: ReceivedRequest[] = [];
  readonly now: () => Date;

  constructor(options: StandinOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.features = options.features ?? standinFeatures();
    this.endpoints = [...this.features.flatMap((f) => f.endpoints), ...(options.endpoints ?? [])];
    const seen = new Map<string, string>();
    for (const e of this.endpoints) {
      // "/v2/present/:id" and "/v2/present/:presentId" are one route.
      const route = `${e.method} ${e.path.replace(/:[^/]+/g, ':')}`;
      const earlier = seen.get(route);
      if (earlier !== undefined) {
        throw new Error(
          earlier === endpointName(e)
            ? `${earlier} is registered twice`
            : `${earlier} and ${endpointName(e)} are one route`,
        );
      }
      seen.set(route, endpointName(e));
    }
    this.state = createServiceState(this.features, this.now);
    this.handlers = this.endpoints.map((e) => this.handler(e));
  }

  /** Fresh state, no faults, nothing received. */
  reset(): void {
    this.state = createServiceState(this.features, this.now);
    this.faults.clear();
    this.received.length = 0;
  }

  /** The features' share of a browser test's setup, and its faults. */
  applySetup(setup: StandinSetup): void {
    for (const f of setup.faults ?? []) this.faults.add(f.method, f.path, f.fault, f.times);
    const values = setup as Readonly<Record<string, unknown>>;
    for (const feature of this.features) {
      if (feature.setup && values[feature.name] !== undefined) feature.setup(this.state, values[feature.name]);
    }
  }

  /**
   * The msw handler of one endpoint: records the request, checks its API's fixed headers, applies
   * a scripted fault and the sign-in check, then answers. A test that answers an endpoint its own
   * way for a while passes one to `server.use`.
   */
  handler(e: Endpoint): RequestHandler {
    return ROUTE[e.method](`*${e.path}`, async ({ request, params }) => this.serve(e, request, params));
  }

  /** The requests received on METHOD path (the path as registered or as called). */
  requestsTo(method: string, path: string): ReceivedRequest[] {
    return this.received.filter((r) => r.method === method && (r.path === path || r.endpoint === path));
  }

  private async serve(
    e: Endpoint,
    request: Request,
    params: Readonly<Record<string, string | readonly string[] | undefined>>,
  ): Promise<Response> {
    const { pathname: path, search: query } = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = request.method === 'GET' ? '' : await request.clone().text();
    this.received.push({ method: request.method, path, endpoint: e.path, query, headers, body });
    const family = apiFamilyOf(path);
    const missing = headerProblems(family?.name ?? null, headers);
    if (family && missing.length > 0) {
      return family.error(400, 'STANDIN4000', `missing or malformed headers: ${missing.join(', ')}`);
    }
    const fault = this.faults.take(request.method, [e.path, path]);
    const instead = await answerBefore(fault, path, this.faults);
    if (instead) return instead;
    const refused = e.signedIn ? authFailure(this, request) : null;
    if (refused) return refused;
    const answer = await e.respond({
      request,
      state: this.state,
      params: textParams(params),
      json: () =>
        request
          .clone()
          .json()
          .catch(() => null) as Promise<unknown>,
    });
    return answerAfter(fault, answer);
  }
}

function textParams(
  params: Readonly<Record<string, string | readonly string[] | undefined>>,
): Readonly<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) texts[name] = typeof value === 'string' ? value : value.join('/');
  }
  return texts;
}
