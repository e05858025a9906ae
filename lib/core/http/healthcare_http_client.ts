import { provider } from '../providers';
import { HealthcareAuthErrorInterceptor, readTokenStore } from '../token';
import {
  ApiLogInterceptor,
  ForceUpdateInterceptor,
  HealthcareHeadersInterceptor,
  HttpClient,
  MEDICAL_TOKEN_HEADER,
} from '../transport';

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
