import {
  ChallengeLimitError,
  ChallengeStatusError,
  CodeAlreadyUsedError,
  DeviceClockError,
  InvalidCodeError,
  LoginExpiredError,
  RateLimitError,
  ServerBusyError,
  TokenExpiredError,
  UnexpectedServerError,
  type ServerErrorKind,
} from './server_error_kind';

// Checked in this order, by exact text; the first match decides.
const KINDS_BY_CODE: readonly (readonly [readonly string[], () => ServerErrorKind])[] = [
  [['COM4003', 'COM4006'], () => new LoginExpiredError()],
  [['COM4004'], () => new TokenExpiredError()],
  [['COM4290'], () => new RateLimitError()],
  [['KVR4102'], () => new DeviceClockError()],
  [['KVR4103', 'KVR4104', 'KVR4105', 'KVR4111'], () => new InvalidCodeError()],
  [['KVR4106', 'KVR4108', 'KVR4109'], () => new CodeAlreadyUsedError()],
  [['KVR4110'], () => new ChallengeStatusError()],
  [['KVR4107', 'KVR4112'], () => new ChallengeLimitError()],
  [['KVR4113', 'KVR4114'], () => new ServerBusyError()],
];

/** The error kind of a server error code; never fails. */
export function apiErrorKindFromCode(statusCode: number | null, code: string | null): ServerErrorKind {
  if (code !== null) {
    for (const [codes, make] of KINDS_BY_CODE) {
      if (codes.includes(code)) return make();
    }
  }
  return new UnexpectedServerError(statusCode, code);
}
