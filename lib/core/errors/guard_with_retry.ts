import { isException } from './program_errors';
import { RetryableError, type RetryCallback } from './retryable_error';

/**
 * Completes like `call`, except that an exception it fails with becomes what
 * `RetryableError.wrap` gives (or throws) for it and `retry`. Faults of the program pass unchanged.
 */
export async function guardWithRetry<T>(call: Promise<T>, retry: RetryCallback): Promise<T> {
  try {
    return await call;
  } catch (e) {
    if (isException(e)) throw RetryableError.wrap(e, retry);
    throw e;
  }
}
