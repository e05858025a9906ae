export type ResponseType = 'json' | 'plain' | 'bytes' | 'stream';

export type QueryValue = string | number | boolean;

/** One request as the interceptors see it; they replace it, never change it in place. */
export interface RequestOptions {
  /** Set by the header interceptors ("https://" + the API host). */
  readonly baseUrl: string;
  readonly method: string;
  /** The path as the endpoint states it, e.g. "/v1/acst". */
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, QueryValue>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly contentType?: string;
  readonly responseType: ResponseType;
  /** Marks of the pipeline itself, never sent. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** The body, sent as JSON. */
  readonly data?: unknown;
}

export function requestOptions(
  fields: Pick<RequestOptions, 'method' | 'path'> & Partial<RequestOptions>,
): RequestOptions {
  return {
    baseUrl: '',
    queryParameters: {},
    headers: {},
    responseType: 'json',
    extra: {},
    ...fields,
  };
}

export function withHeaders(options: RequestOptions, headers: Readonly<Record<string, string>>): RequestOptions {
  return { ...options, headers: { ...options.headers, ...headers } };
}

/** Base URL, path and query text. */
export function fullUrl(options: RequestOptions): string {
  const query = Object.entries(options.queryParameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${options.baseUrl}${options.path}${query === '' ? '' : `?${query}`}`;
}

/** The header's value, matched without regard to case as HTTP does. */
export function headerValue(options: RequestOptions, name: string): string | null {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(options.headers)) {
    if (key.toLowerCase() === lower) return value;
  }
  return null;
}
