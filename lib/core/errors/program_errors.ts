import { ArgumentError } from '../../model/kit';

/** An operation called when the object's state does not allow it. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** An operation that cannot be done for the value it was given. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** A lookup that expects its element to be there found none (the first entry of a kind, say). */
export class MissingElementError extends Error {
  override readonly name = 'MissingElementError';
}

/**
 * Whether a thrown value is an exception: a failure the app expects and may show or retry (a
 * failed request, an error kind, unreadable JSON text), as opposed to a fault of the program (a
 * wrong type, an argument or range error, a wrong state, a missing element) or a thrown value that
 * is no error at all. Host-channel and login-library failures and JSON syntax failures are exceptions.
 */
export function isException(value: unknown): value is Error {
  if (!(value instanceof Error)) return false;
  return !(
    value instanceof TypeError ||
    value instanceof RangeError ||
    value instanceof ReferenceError ||
    value instanceof ArgumentError ||
    value instanceof StateError ||
    value instanceof UnsupportedOperationError ||
    value instanceof MissingElementError
  );
}
