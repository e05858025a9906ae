import { AppError } from './app_error';
import { TRY_AGAIN_LATER_MESSAGE } from './error_texts';

/** A request that got no answer: no connection, or the client's time-out passed. */
export class NetworkError extends AppError {
  readonly title = '通信エラー';
  readonly showCloseButton = true;
  readonly retryable = true;

  constructor() {
    super(TRY_AGAIN_LATER_MESSAGE);
  }
}
