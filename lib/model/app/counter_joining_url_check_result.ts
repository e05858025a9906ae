import { defineUnion, type ValueOf } from '../kit';

/** The premium sign-up pages of the service's web host. */
export const COUNTER_REDIRECTION_PATH = '/counter/redirection/';
export const COUNTER_COMPLETION_PATH = '/counter/subscribe_completion/';
/** What the sign-up page reads: the member's sign-in with the login library, and the free period's end. */
export const COUNTER_TOKEN_HEADER = 'x-token';
export const COUNTER_END_DATE_KEY = 'end_date';

/** What a URL met in the premium sign-up web view means. */
export const CounterJoiningUrlCheckResult = defineUnion('CounterJoiningUrlCheckResult', {
  top: {},
  close: {},
  counterJoiningComplete: {},
  callbackComplete: {},
  parameterError: {},
  tokenError: {},
});
export type CounterJoiningUrlCheckResult = ValueOf<typeof CounterJoiningUrlCheckResult>;
