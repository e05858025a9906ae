import { KivoraApiErrorResponse, requireJsonObject } from '../api';
import { apiErrorKindFromCode, NetworkError, UnexpectedServerError } from '../errors';

import type { ErrorOutcome, Interceptor } from './interceptor';
import { RequestFailure } from './request_failure';

/**
 * Maps the token client's failures to error kinds: no answer is the network kind, and an error body
 * that cannot be read the unexpected-server kind with its status, so a failed renewal can be retried.
 */
export class ApiErrorInterceptor implements Interceptor {
  async onError(failure: RequestFailure): Promise<ErrorOutcome> {
    const { response, requestOptions } = failure;
    if (!response) {
      // A time-out is already the network kind.
      const kind = failure.error instanceof NetworkError ? failure.error : new NetworkError();
      return { reject: new RequestFailure(requestOptions, null, kind) };
    }
    try {
      const body = KivoraApiErrorResponse.fromJson(requireJsonObject(response.data, 'KivoraApiErrorResponse'));
      const kind = apiErrorKindFromCode(response.statusCode, body.error.code);
      return { reject: new RequestFailure(requestOptions, response, kind) };
    } catch {
      return { reject: new RequestFailure(requestOptions, response, new UnexpectedServerError(response.statusCode)) };
    }
  }
}
