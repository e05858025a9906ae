import { KivoraApiErrorResponse, requireJsonObject } from '../api';
import { apiErrorKindFromCode, NetworkError, type ServerErrorKind, UnexpectedServerError } from '../errors';
import { type ErrorOutcome, RequestFailure } from '../transport';

import { TokenRecoveryInterceptor } from './token_recovery';

/** Token recovery and error mapping of the app client. */
export class AuthErrorInterceptor extends TokenRecoveryInterceptor {
  protected kindOf(failure: RequestFailure): ServerErrorKind | RequestFailure {
    const { response, requestOptions } = failure;
    if (!response) return new RequestFailure(requestOptions, null, new NetworkError());
    const body = KivoraApiErrorResponse.fromJson(requireJsonObject(response.data, 'KivoraApiErrorResponse'));
    return apiErrorKindFromCode(response.statusCode, body.error.code);
  }

  protected onUnexpected(failure: RequestFailure, thrown: unknown): ErrorOutcome {
    // The renewal's or the repeat's own failure reaches the caller as it is.
    if (thrown instanceof RequestFailure) return { reject: thrown };
    const status = failure.response?.statusCode ?? null;
    return { reject: new RequestFailure(failure.requestOptions, failure.response, new UnexpectedServerError(status)) };
  }
}
