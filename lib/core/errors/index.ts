export { AppError } from './app_error';
export { CarryingFailure } from './carrying_failure';
export type { DialogAction, DialogContext } from './dialog_action';
export { ForceUpdateError, type ForceUpdateInfo } from './force_update_error';
export { LoginSdkError } from './login_sdk_error';
export { NetworkError } from './network_error';
export {
  ServerErrorKind,
  LoginExpiredError,
  TokenExpiredError,
  InvalidCodeError,
  CodeAlreadyUsedError,
  ChallengeStatusError,
  ChallengeLimitError,
  ServerBusyError,
  RateLimitError,
  DeviceClockError,
  UnexpectedServerError,
} from './server_error_kind';
export { apiErrorKindFromCode } from './api_error_kind_from_code';
export { RetryableError, type RetryCallback } from './retryable_error';
export { guardWithRetry } from './guard_with_retry';
export { MissingElementError, StateError, UnsupportedOperationError, isException } from './program_errors';
export { signOutProvider, type SignOut } from './sign_out_port';
export {
  CLOSE_LABEL,
  RETRY_LABEL,
  FALLBACK_ERROR_MESSAGE,
  FALLBACK_ERROR_TITLE,
  TRY_AGAIN_LATER_MESSAGE,
} from './error_texts';
