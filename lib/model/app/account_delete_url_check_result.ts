import { defineUnion, type ValueOf } from '../kit';

/** The paths of the service's account-deletion pages on its web host. */
export const ACCOUNT_DELETE_AGREEMENT_PATH = '/webview/deletion/agreement/';
export const ACCOUNT_DELETE_COMPLETION_PATH = '/webview/deletion/completion/';

/** What a URL met in the account-deletion web view means. */
export const AccountDeleteUrlCheckResult = defineUnion('AccountDeleteUrlCheckResult', {
  top: {},
  deleteComplete: {},
  logout: {},
  close: {},
  reissueTokenError: {},
});
export type AccountDeleteUrlCheckResult = ValueOf<typeof AccountDeleteUrlCheckResult>;
