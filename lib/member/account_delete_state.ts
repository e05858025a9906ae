import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The sign-in token text handed to the account-deletion web page. */
export const AccountDeleteState = defineClass('AccountDeleteState', {
  token: t.value<AsyncValue<string | null>>(),
});
export type AccountDeleteState = ValueOf<typeof AccountDeleteState>;

/** While the token is first read. */
export function initialAccountDeleteState(): AccountDeleteState {
  return AccountDeleteState.create({ token: AsyncValue.loading() });
}
