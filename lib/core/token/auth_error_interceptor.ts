import { requireJsonObject } from '../api/json_object';
import { KivoraApiErrorResponse } from '../api/kivora_api_error_response';
import { apiErrorKindFromCode } from '../errors/api_error_kind_from_code';
import { NetworkError } from '../errors/network_error';
import { UnexpectedServerError, type ServerErrorKind } from '../errors/server_error_kind';
import type { ErrorOutcome } from '../http/interceptor';
import { RequestFailure } from '../http/request_failure';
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
