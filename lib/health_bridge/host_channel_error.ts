/** The failure of a host-channel call: the host's own code, "channel-error" or "null-error". */
export class HostChannelError extends Error {
  readonly code: string;
  readonly details: unknown;
  /** The message as given, null when there was none (`message` is then empty). */
  readonly messageOrNull: string | null;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? '');
    this.name = 'HostChannelError';
    this.code = code;
    this.messageOrNull = message;
    this.details = details;
  }

  // Details stay out of the text form: they are the host's and may carry record data.
  override toString(): string {
    return `HostChannelError(${this.code}, ${this.messageOrNull})`;
  }
}

export const CHANNEL_ERROR_CODE = 'channel-error';
export const NULL_ERROR_CODE = 'null-error';
export const NULL_ERROR_MESSAGE = 'Host platform returned null value for non-null return value.';

/** The error of a call that got no reply: nothing is connected on the host side. */
export function createChannelConnectionError(channelName: string): HostChannelError {
  return new HostChannelError(CHANNEL_ERROR_CODE, `Unable to establish connection on channel: "${channelName}".`);
}
