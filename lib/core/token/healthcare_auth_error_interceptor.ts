import { requireJsonObject } from '../api/json_object';
import { HealthcareApiErrorResponse } from '../api/healthcare_api_error_response';
import { apiErrorKindFromCode } from '../errors/api_error_kind_from_code';
import { NetworkError } from '../errors/network_error';
import { StateError } from '../errors/program_errors';
import { UnexpectedServerError, type ServerErrorKind } from '../errors/server_error_kind';
import type { ErrorOutcome } from '../http/interceptor';
import { RequestFailure } from '../http/request_failure';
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
