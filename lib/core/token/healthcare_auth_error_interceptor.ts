import { HealthcareApiErrorResponse, requireJsonObject } from '../api';
import { apiErrorKindFromCode, NetworkError, type ServerErrorKind, StateError, UnexpectedServerError } from '../errors';
import { type ErrorOutcome, RequestFailure } from '../transport';

import { TokenRecoveryInterceptor } from './token_recovery';

/**
 * Token recovery and error mapping of the medical client. No answer is the network kind; a body
 * that is no error body, or an empty "errcode", is the unexpected-server kind with its status.
 */
export class HealthcareAuthErrorInterceptor extends TokenRecoveryInterceptor {
  protected kindOf(failure: RequestFailure): ServerErrorKind | RequestFailure {
    const { response } = failure;
    if (!response) {
      // A time-out is already the network kind; every client turns a time-out into it.
      const kind = failure.error instanceof NetworkError ? failure.error : new NetworkError();
      return new RequestFailure(failure.requestOptions, null, kind);
    }
    const body = HealthcareApiErrorResponse.fromJson(requireJsonObject(response.data, 'HealthcareApiErrorResponse'));
    const code = body.errcode[0];
    if (code === undefined) throw new StateError('The medical error body has no error code');
    return apiErrorKindFromCode(response.statusCode, code);
  }

  protected onUnexpected(failure: RequestFailure, thrown: unknown): ErrorOutcome {
    if (thrown instanceof RequestFailure) return { next: thrown };
    const status = failure.response?.statusCode ?? null;
    return { next: new RequestFailure(failure.requestOptions, failure.response, new UnexpectedServerError(status)) };
  }
}
