export { WebviewUrlCheckResult } from './webview_url_check_result';
export { NotificationPayload } from './notification_payload';
export {
  ACCOUNT_DELETE_AGREEMENT_PATH,
  ACCOUNT_DELETE_COMPLETION_PATH,
  AccountDeleteUrlCheckResult,
} from './account_delete_url_check_result';
export {
  COUNTER_COMPLETION_PATH,
  COUNTER_END_DATE_KEY,
  COUNTER_REDIRECTION_PATH,
  COUNTER_TOKEN_HEADER,
  CounterJoiningUrlCheckResult,
} from './counter_joining_url_check_result';
export {
  EXERCISE_CALLBACK_PATHS,
  EXERCISE_PATHS,
  EXERCISE_TOKEN_KEY,
  ExerciseUrlCheckResult,
} from './exercise_url_check_result';
