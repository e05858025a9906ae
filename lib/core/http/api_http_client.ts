import { provider } from '../providers';
import { AuthErrorInterceptor, readTokenStore } from '../token';

import { ApiHeadersInterceptor, APP_TOKEN_HEADER } from './api_headers_interceptor';
import { ApiLogInterceptor } from './api_log_interceptor';
import { ForceUpdateInterceptor } from './force_update_interceptor';
import { HttpClient } from './http_client';

/** The authenticated client of the member endpoints. */
export const apiHttpClientProvider = provider(
  (ref): HttpClient =>
    new HttpClient([
      new ApiHeadersInterceptor(ref, readTokenStore(ref)),
      new ApiLogInterceptor(ref),
      new AuthErrorInterceptor(ref, APP_TOKEN_HEADER, () => ref.read(apiHttpClientProvider)),
      new ForceUpdateInterceptor(ref),
    ]),
  { name: 'apiHttpClientProvider' },
);
