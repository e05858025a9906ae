export { HttpClient, HTTP_TIMEOUT_MS } from './http_client';
export type { Interceptor, ErrorOutcome } from './interceptor';
export { RequestFailure, TransportError, type HttpResponse, type RequestFailureType } from './request_failure';
export {
  requestOptions,
  fullUrl,
  headerValue,
  type RequestOptions,
  type ResponseType,
  type QueryValue,
} from './request_options';
export { RestClient, type Endpoint, type CallOptions } from './rest_client';
export { responseTypeFor, type DecodedBody } from './response_type';
export { ApiHeadersInterceptor, APP_TOKEN_HEADER, apiBaseUrl } from './api_headers_interceptor';
export type { TokenSource } from './token_source';
export { HealthcareHeadersInterceptor, MEDICAL_TOKEN_HEADER } from './healthcare_headers_interceptor';
export { ApiLogInterceptor, REQUEST_ID_HEADER } from './api_log_interceptor';
export { ApiErrorInterceptor } from './api_error_interceptor';
export { ForceUpdateInterceptor } from './force_update_interceptor';
export { ForceUpdatePending, forceUpdatePendingProvider } from './force_update_pending';
export { SerialQueue } from './serial_queue';
