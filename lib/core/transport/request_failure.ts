import { CarryingFailure } from '../errors';

import type { RequestOptions } from './request_options';

/** A received answer: its status and decoded body. */
export interface HttpResponse {
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly data: unknown;
}

/**
 * How the request failed: "unknown" for every failure the interceptors build, the others for
 * what the transport reports.
 */
export type RequestFailureType = 'unknown' | 'timeout' | 'badResponse' | 'connectionError';

/** What a failed request completes with; `error` is normally an error kind of the app. */
export class RequestFailure extends CarryingFailure {
  override readonly name = 'RequestFailure';

  constructor(
    readonly requestOptions: RequestOptions,
    readonly response: HttpResponse | null,
    readonly error: unknown,
    readonly type: RequestFailureType = 'unknown',
  ) {
    // The text form names the request and the inner error, never its headers or body.
    super(
      `${requestOptions.method} ${requestOptions.path}` +
        (response ? ` (status ${response.statusCode})` : ' (no answer)') +
        `: ${errorText(error)}`,
    );
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A transport failure without the client's request configuration, which holds the headers. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
  }
}
