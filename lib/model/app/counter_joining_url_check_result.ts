import { defineUnion, type ValueOf } from '../kit';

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
