import { requireJsonObject } from '../api/json_object';
import { HealthcareApiErrorResponse } from '../api/healthcare_api_error_response';
import { apiErrorKindFromCode } from '../errors/api_error_kind_from_code';
import { NetworkError } from '../errors/network_error';
import { StateError } from '../errors/program_errors';
import type { ServerErrorKind } from '../errors/server_error_kind';
import type { ErrorOutcome } from '../http/interceptor';
import { RequestFailure } from '../http/request_failure';
import { TokenRecoveryInterceptor } from './token_recovery';

/**
 * Token recovery and error mapping of the medical client. A failure it cannot map (no answer, a
 * body that is no error body, an empty "errcode") goes on with that reason as its inner error.
 */
export class HealthcareAuthErrorInterceptor extends TokenRecoveryInterceptor {
  protected kindOf(failure: RequestFailure): ServerErrorKind | RequestFailure {
    const { response } = failure;
    // A time-out is already the network kind; every client turns a time-out into it.
    if (!response && failure.error instanceof NetworkError) return failure;
    const body = HealthcareApiErrorResponse.fromJson(requireJsonObject(response?.data, 'HealthcareApiErrorResponse'));
    const code = body.errcode[0];
    if (code === undefined) throw new StateError('The medical error body has no error code');
    return apiErrorKindFromCode(response?.statusCode ?? null, code);
  }

  protected onUnexpected(failure: RequestFailure, thrown: unknown): ErrorOutcome {
    if (thrown instanceof RequestFailure) return { next: thrown };
    return { next: new RequestFailure(failure.requestOptions, failure.response, thrown) };
  }
}
