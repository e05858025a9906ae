import { provider } from '../providers';
import { readTokenStore } from '../token';

import { ApiErrorInterceptor } from './api_error_interceptor';
import { ApiHeadersInterceptor } from './api_headers_interceptor';
import { ApiLogInterceptor } from './api_log_interceptor';
import { HttpClient } from './http_client';

/**
 * The client of the sign-in endpoints and of the token renewal: no force-update gate and no token
 * recovery, so a renewal never waits behind, or starts, another recovery.
 */
export const tokenHttpClientProvider = provider(
  (ref) =>
    new HttpClient([
      new ApiHeadersInterceptor(ref, readTokenStore(ref)),
      new ApiLogInterceptor(ref),
      new ApiErrorInterceptor(),
    ]),
  { name: 'tokenHttpClientProvider' },
);
