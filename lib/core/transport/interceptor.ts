import type { HttpResponse, RequestFailure } from './request_failure';
import type { RequestOptions } from './request_options';

/** How the error phase goes on with a failure. */
export type ErrorOutcome =
  /** To the next interceptor's error phase (or to the caller after the last one). */
  | { readonly next: RequestFailure }
  /** The request completes with this answer; later interceptors do not see the failure. */
  | { readonly resolve: HttpResponse }
  /** The request fails with this; later interceptors do not see it. */
  | { readonly reject: RequestFailure };

/**
 * One link of a client's chain. A phase that is left out passes its item on.
 * `onRequest` rejects by throwing a `RequestFailure`; the error phases then do not run.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions>;
  onResponse?(response: HttpResponse): Promise<HttpResponse>;
  onError?(failure: RequestFailure): Promise<ErrorOutcome>;
}
