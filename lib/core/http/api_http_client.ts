import { provider } from '../providers';
import { AuthErrorInterceptor, readTokenStore } from '../token';
import {
  ApiHeadersInterceptor,
  ApiLogInterceptor,
  APP_TOKEN_HEADER,
  ForceUpdateInterceptor,
  HttpClient,
} from '../transport';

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
