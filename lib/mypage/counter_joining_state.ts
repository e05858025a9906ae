import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The login library's access token handed to the premium sign-up web page. */
export const CounterJoiningState = defineClass('CounterJoiningState', {
  token: t.value<AsyncValue<string>>(),
});
export type CounterJoiningState = ValueOf<typeof CounterJoiningState>;
