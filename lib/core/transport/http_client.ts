import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type ResponseType as AxiosResponseType,
} from 'axios';

import { NetworkError } from '../errors';

import type { Interceptor } from './interceptor';
import { RequestFailure, TransportError, type HttpResponse } from './request_failure';
import type { RequestOptions, ResponseType } from './request_options';

/** No request of the app waits longer than this for its answer. */
export const HTTP_TIMEOUT_MS = 30_000;

// axios reports a time-out as ETIMEDOUT with its fetch adapter (Node, Jest) and as ECONNABORTED
// with XHR (browser, phone).
const TIMEOUT_CODES: readonly string[] = ['ETIMEDOUT', 'ECONNABORTED'];

const AXIOS_RESPONSE_TYPES: Record<ResponseType, AxiosResponseType> = {
  json: 'json',
  plain: 'text',
  bytes: 'arraybuffer',
  stream: 'stream',
};

/**
 * An HTTP client with an ordered chain of interceptors over one axios instance, which only
 * carries the request: the request phases run in chain order, then the network, then the
 * response or error phases in the same order.
 */
export class HttpClient {
  private readonly transport: AxiosInstance;

  constructor(
    readonly interceptors: readonly Interceptor[],
    timeoutMs = HTTP_TIMEOUT_MS,
  ) {
    this.transport = createAxios({ timeout: timeoutMs });
    const encoders = this.transport.defaults.transformRequest ?? [];
    this.transport.defaults.transformRequest = [
      ...(Array.isArray(encoders) ? encoders : [encoders]),
      keepContentTypeWithoutBody,
    ];
  }

  async send(options: RequestOptions): Promise<HttpResponse> {
    let current = options;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      try {
        current = await interceptor.onRequest(current);
      } catch (e) {
        // A failing header read must end the request, not leave it waiting.
        throw e instanceof RequestFailure ? e : new RequestFailure(current, null, e);
      }
    }
    const sent = await this.carry(current);
    return sent instanceof RequestFailure ? this.failed(sent) : this.answered(sent);
  }

  private async answered(response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      try {
        current = await interceptor.onResponse(current);
      } catch (e) {
        throw e instanceof RequestFailure ? e : new RequestFailure(current.requestOptions, current, e);
      }
    }
    return current;
  }

  private async failed(failure: RequestFailure): Promise<HttpResponse> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      let outcome;
      try {
        outcome = await interceptor.onError(current);
      } catch (e) {
        throw e instanceof RequestFailure ? e : new RequestFailure(current.requestOptions, current.response, e);
      }
      if ('resolve' in outcome) return outcome.resolve;
      if ('reject' in outcome) throw outcome.reject;
      current = outcome.next;
    }
    throw current;
  }

  private async carry(options: RequestOptions): Promise<HttpResponse | RequestFailure> {
    try {
      const answer = await this.transport.request({
        baseURL: options.baseUrl,
        url: options.path,
        method: options.method,
        params: options.queryParameters,
        headers: options.contentType ? { ...options.headers, 'Content-Type': options.contentType } : options.headers,
        data: options.data,
        responseType: AXIOS_RESPONSE_TYPES[options.responseType],
      });
      return { requestOptions: options, statusCode: answer.status, data: answer.data };
    } catch (e) {
      return transportFailure(options, e);
    }
  }
}

/**
 * axios' XHR adapter (browser and phone) drops Content-Type from a request whose body is undefined;
 * a null body keeps the header and still sends no body.
 */
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data: unknown) => (data === undefined ? null : data);

function transportFailure(options: RequestOptions, e: unknown): RequestFailure {
  if (!isAxiosError(e)) return new RequestFailure(options, null, e, 'connectionError');
  const code = e.code ?? null;
  if (e.response) {
    return new RequestFailure(
      options,
      { requestOptions: options, statusCode: e.response.status, data: e.response.data },
      new TransportError(e.message, code),
      'badResponse',
    );
  }
  if (code !== null && TIMEOUT_CODES.includes(code)) {
    return new RequestFailure(options, null, new NetworkError(), 'timeout');
  }
  // The axios error keeps the request's headers (the token among them): only its message and code go on.
  return new RequestFailure(options, null, new TransportError(e.message, code), 'connectionError');
}
