import { toIso8601WithOffset } from '../../model/kit';
import { currentConfig } from '../config';
import type { ProviderRef } from '../providers';
import { newUuidV4, platformInfoProvider, readAppInfoService, readClock } from '../services';

import { REQUEST_ID_HEADER } from './api_log_interceptor';
import type { Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';
import { setHeaders } from './set_headers';
import type { TokenSource } from './token_source';

export const APP_TOKEN_HEADER = 'X-Kivora-Token';

/** "https://" and the API host of the flavour's configuration. */
export function apiBaseUrl(): string {
  return `https://${currentConfig().kivoraWebApiHost}`;
}

/** Sets the base URL and the headers every request to the app server carries. */
export class ApiHeadersInterceptor implements Interceptor {
  constructor(
    private readonly ref: ProviderRef,
    private readonly tokens: TokenSource,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const baseUrl = apiBaseUrl();
    const appInfo = readAppInfoService(this.ref);
    const requestId = newUuidV4();
    const osVersion = await appInfo.osVersion();
    const appVersion = await appInfo.appVersion();
    const deviceId = await appInfo.deviceId();
    const now = readClock(this.ref)();
    // Read last, so that a request waiting on the reads above goes with the token held when it is sent.
    const token = this.tokens.current;
    return {
      ...options,
      baseUrl,
      contentType: 'application/json',
      headers: setHeaders(options.headers, {
        'cache-control': 'no-cache',
        [REQUEST_ID_HEADER]: requestId,
        // The web build reports itself as Android, like the platform information does.
        'X-Kivora-Client-OS': this.ref.read(platformInfoProvider).os,
        'X-Kivora-Client-OS-Version': osVersion,
        'X-Kivora-Client-App-Version': appVersion,
        'X-Device-Id': deviceId,
        'X-Kivora-Client-Datetime': toIso8601WithOffset(now),
        // Without a held token, a token the endpoint passes itself (sign-in) stays.
        ...(token ? { [APP_TOKEN_HEADER]: token.token } : {}),
      }),
    };
  }
}
