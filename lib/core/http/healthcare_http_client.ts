import { provider } from '../providers';
import { HealthcareAuthErrorInterceptor, readTokenStore } from '../token';

import { ApiLogInterceptor } from './api_log_interceptor';
import { ForceUpdateInterceptor } from './force_update_interceptor';
import { HealthcareHeadersInterceptor, MEDICAL_TOKEN_HEADER } from './healthcare_headers_interceptor';
import { HttpClient } from './http_client';

/** The client of the medical endpoints. */
export const healthcareHttpClient = provider(
  (ref): HttpClient =>
    new HttpClient([
      new HealthcareHeadersInterceptor(ref, readTokenStore(ref)),
      new ApiLogInterceptor(ref),
      new HealthcareAuthErrorInterceptor(ref, MEDICAL_TOKEN_HEADER, () => ref.read(healthcareHttpClient)),
      new ForceUpdateInterceptor(ref),
    ]),
  { name: 'healthcareHttpClient' },
);
