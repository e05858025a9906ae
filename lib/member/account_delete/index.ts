export {
  AccountDeleteNotifier,
  accountDeleteNotifierProvider,
  readAccountDeleteNotifier,
} from './account_delete_notifier';
export { planAccountDeleteNavigation, type AccountDeletePage } from './account_delete_navigation';
export {
  ACCOUNT_DELETE_AGREEMENT_PATH,
  ACCOUNT_DELETE_COMPLETION_PATH,
  accountDeleteAgreementUrl,
  accountDeleteCompletionUrl,
  accountDeleteStartUrl,
  AccountDeleteUrlClassifier,
  memberDivStatusCode,
} from './account_delete_urls';
