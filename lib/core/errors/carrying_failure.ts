/**
 * A failure that stands for an error it carries (a failed request carries the app's error kind). What
 * handles errors looks through it to that error; the transport's failure extends it, so this folder needs
 * no import of the transport.
 */
export abstract class CarryingFailure extends Error {
  abstract readonly error: unknown;
}
