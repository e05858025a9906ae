import { defineUnion, type ValueOf } from '../kit';

/** What a URL met in the account-deletion web view means. */
export const AccountDeleteUrlCheckResult = defineUnion('AccountDeleteUrlCheckResult', {
  top: {},
  deleteComplete: {},
  logout: {},
  close: {},
  reissueTokenError: {},
});
export type AccountDeleteUrlCheckResult = ValueOf<typeof AccountDeleteUrlCheckResult>;
