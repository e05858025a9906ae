import { AppError } from './app_error';
import { CarryingFailure } from './carrying_failure';
import type { DialogAction } from './dialog_action';
import { FALLBACK_ERROR_MESSAGE, FALLBACK_ERROR_TITLE, RETRY_LABEL } from './error_texts';
import { isException, UnsupportedOperationError } from './program_errors';

export type RetryCallback = () => Promise<unknown>;

/** An error shown with "リトライ", which runs the failed call again. */
export class RetryableError extends AppError {
  readonly title: string;
  readonly showCloseButton: boolean;
  // Wrapping it again would offer a second "リトライ".
  readonly retryable = false;
  override readonly actions: readonly DialogAction[];

  constructor(
    /** What the call failed with: an error kind, or any other exception. */
    readonly error: Error,
    readonly retry: RetryCallback,
  ) {
    const inner = error instanceof AppError ? error : null;
    super(inner ? inner.message : FALLBACK_ERROR_MESSAGE);
    this.title = inner ? inner.title : FALLBACK_ERROR_TITLE;
    this.showCloseButton = inner ? inner.showCloseButton : true;
    this.actions = [
      ...(inner?.actions ?? []),
      {
        label: RETRY_LABEL,
        callback: async (context) => {
          await retry();
          if (context.mounted) context.close();
        },
      },
    ];
  }

  /**
   * Wraps what a server call failed with, looking through a failed request to its error. Throws,
   * instead of returning, a kind that may not be retried and anything that is no exception.
   */
  static wrap(e: unknown, retry: RetryCallback): RetryableError {
    const inner = e instanceof CarryingFailure ? e.error : e;
    if (inner instanceof AppError && !inner.retryable) throw inner;
    if (!isException(inner)) throw new UnsupportedOperationError(String(e));
    return new RetryableError(inner, retry);
  }
}
