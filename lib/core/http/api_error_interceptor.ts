import { KivoraApiErrorResponse } from '../api/kivora_api_error_response';
import { requireJsonObject } from '../api/json_object';
import { apiErrorKindFromCode } from '../errors/api_error_kind_from_code';
import { NetworkError } from '../errors/network_error';
import type { ErrorOutcome, Interceptor } from './interceptor';
import { RequestFailure } from './request_failure';

/**
 * Maps the token client's failures to error kinds. An error body that cannot be read leaves the
 * reading error as the inner error.
 */
export class ApiErrorInterceptor implements Interceptor {
  async onError(failure: RequestFailure): Promise<ErrorOutcome> {
    const { response, requestOptions } = failure;
    // A time-out is already the network kind; reading it as an error body would hide that.
    if (!response && failure.error instanceof NetworkError) return { reject: failure };
    try {
      if (!response) throw new TypeError('The request got no answer to read an error body from');
      const body = KivoraApiErrorResponse.fromJson(requireJsonObject(response.data, 'KivoraApiErrorResponse'));
      const kind = apiErrorKindFromCode(response.statusCode, body.error.code);
      return { reject: new RequestFailure(requestOptions, response, kind) };
    } catch (e) {
      return { reject: new RequestFailure(requestOptions, response, e) };
    }
  }
}
