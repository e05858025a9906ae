import { isException, RetryableError, type RetryCallback } from '../core/errors';
import { logError } from '../core/logger';

/**
 * What a failed load shows. `guardWithRetry` has made an exception the error kind to show; a fault
 * (an answer that does not read) passes it unchanged, so it is logged here and still offers "リトライ".
 */
export function retryableFailure(e: unknown, retry: RetryCallback, what: string): unknown {
  if (isException(e)) return e;
  logError(`${what} could not be read`, e);
  return new RetryableError(e instanceof Error ? e : new Error(String(e)), retry);
}
