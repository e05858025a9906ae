/**
 * A message on a host channel that does not have the expected shape: a reply or argument list of the
 * wrong kind, a missing required field, an enum index out of range, an unknown type byte, corrupt bytes.
 * It is a recoverable failure: it fails the one call whose message it was.
 */
export class HostMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostMessageFormatError';
  }
}
