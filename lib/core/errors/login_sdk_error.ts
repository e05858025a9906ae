import { AppError } from './app_error';
import { TRY_AGAIN_LATER_MESSAGE } from './error_texts';

/** The login library failed for another reason than a cancel. */
export class LoginSdkError extends AppError {
  readonly title = 'ログインに失敗しました';
  readonly showCloseButton = true;
  readonly retryable = true;

  constructor() {
    super(TRY_AGAIN_LATER_MESSAGE);
  }
}
