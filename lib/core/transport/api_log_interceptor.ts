import { logVerbose, logWarning } from '../logger';
import { isSecretKey, REDACTED, redactSecrets } from '../logging';
import { platformServicesProvider } from '../platform_services';
import type { ProviderRef } from '../providers';

import type { ErrorOutcome, Interceptor } from './interceptor';
import type { HttpResponse, RequestFailure } from './request_failure';
import { headerValue, type RequestOptions } from './request_options';

export const REQUEST_ID_HEADER = 'X-Kivora-Request-Id';

/**
 * Writes the crash-log line of every request (the only request log of release builds) and the
 * development logs. It never changes or stops a request; no line carries a token.
 */
export class ApiLogInterceptor implements Interceptor {
  constructor(private readonly ref: ProviderRef) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    // The medical requests carry no request id: their line shows "null".
    const line = ['[web_api]', options.method, headerValue(options, REQUEST_ID_HEADER) ?? 'null', options.path].join(
      ' ',
    );
    try {
      this.ref.read(platformServicesProvider).crashReporter.log(line);
    } catch (e) {
      logWarning('The crash log line was not written', e);
    }
    logVerbose(`📡⏫ ${loggedUrl(options)}`);
    return options;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    logVerbose(`📡⏬ ${loggedUrl(response.requestOptions)}`);
    return response;
  }

  async onError(failure: RequestFailure): Promise<ErrorOutcome> {
    const body = failure.response ? bodyText(failure.response.data) : 'null';
    logWarning([loggedUrl(failure.requestOptions), String(failure), body].join('\n'));
    return { next: failure };
  }
}

/** The full URL with the values of secret query parameters replaced. */
export function loggedUrl(options: RequestOptions): string {
  const query = Object.entries(options.queryParameters)
    .map(
      ([key, value]) => `${encodeURIComponent(key)}=${isSecretKey(key) ? REDACTED : encodeURIComponent(String(value))}`,
    )
    .join('&');
  return `${options.baseUrl}${options.path}${query === '' ? '' : `?${query}`}`;
}

function bodyText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(redactSecrets(data));
  } catch {
    return String(data);
  }
}
