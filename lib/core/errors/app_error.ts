import type { DialogAction } from './dialog_action';

/**
 * Base of every error a screen shows: each kind has its dialog title, message and buttons.
 *
 * The texts are fixed Japanese texts of each kind (none comes from the strings object), so they
 * are plain fields; `message` is the error's own message.
 */
export abstract class AppError extends Error {
  /** The dialog title. */
  abstract readonly title: string;
  /** The kind's own buttons, shown after the plain "閉じる"; empty when it has none. */
  readonly actions: readonly DialogAction[] = [];
  /** Whether the dialog also offers the plain "閉じる" button. */
  abstract readonly showCloseButton: boolean;
  /** Whether `RetryableError.wrap` may add "リトライ" to it. */
  abstract readonly retryable: boolean;

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}
