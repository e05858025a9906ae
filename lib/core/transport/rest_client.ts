import { JsonTypeError } from '../../model/kit';
import { ApiResponse } from '../api';

import type { HttpClient } from './http_client';
import { requestOptions, type QueryValue } from './request_options';
import { responseTypeFor } from './response_type';

/** One endpoint call: what to send and how to read the envelope's results. */
export interface Endpoint<T> {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** Empty unless the endpoint passes a header itself (the sign-in flow's own token). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON: a request's `toJson()` or a plain JSON value. */
  readonly body?: unknown;
  readonly readResults: (results: unknown) => T;
}

export interface CallOptions {
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The shape of every endpoint method: build the request, send it, read the envelope. */
export class RestClient {
  constructor(
    private readonly http: () => HttpClient,
    /** Joined before the HTTP client's; both are empty, the header interceptors set the real one. */
    private readonly baseUrl = '',
  ) {}

  async call<T>(endpoint: Endpoint<T>): Promise<ApiResponse<T>> {
    const options = requestOptions({
      method: endpoint.method,
      path: endpoint.path,
      baseUrl: this.baseUrl,
      queryParameters: endpoint.query ?? {},
      headers: endpoint.headers ?? {},
      data: endpoint.body,
    });
    const response = await this.http().send({
      ...options,
      responseType: responseTypeFor('json', options.responseType),
    });
    if (response.data === null || response.data === undefined) {
      throw new JsonTypeError(`${endpoint.method} ${endpoint.path}: the answer has no body`);
    }
    return ApiResponse.fromJson(response.data, endpoint.readResults);
  }

  get<T>(path: string, readResults: (results: unknown) => T, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return this.call({ method: 'GET', path, readResults, ...options });
  }

  post<T>(
    path: string,
    body: unknown,
    readResults: (results: unknown) => T,
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    return this.call({ method: 'POST', path, body, readResults, ...options });
  }
}
