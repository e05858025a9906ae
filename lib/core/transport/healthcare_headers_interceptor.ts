import type { ProviderRef } from '../providers';
import { readAppInfoService } from '../services';

import { apiBaseUrl } from './api_headers_interceptor';
import { httpDate } from './http_date';
import type { Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';
import { setHeaders } from './set_headers';
import type { TokenSource } from './token_source';

export const MEDICAL_TOKEN_HEADER = 'X-Token';

/**
 * Sets the base URL and the headers of the medical server: no request id, client OS or client
 * date-time; the date is the device's own clock as an HTTP date.
 */
export class HealthcareHeadersInterceptor implements Interceptor {
  constructor(
    private readonly ref: ProviderRef,
    private readonly tokens: TokenSource,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    // The device's clock, not the app's clock provider: the medical server checks it against its own.
    const date = httpDate(new Date());
    const baseUrl = apiBaseUrl();
    const deviceId = await readAppInfoService(this.ref).deviceId();
    const token = this.tokens.current;
    return {
      ...options,
      baseUrl,
      contentType: 'application/json',
      headers: setHeaders(options.headers, {
        'cache-control': 'no-cache',
        'X-Device-Id': deviceId,
        'X-Date': date,
        ...(token ? { [MEDICAL_TOKEN_HEADER]: token.token } : {}),
      }),
    };
  }
}
