export { ApiErrorDialog, unwrapRequestFailure } from './api_error_dialog';
export { type AlertDialogButton, AppAlertDialog } from './app_alert_dialog';
export {
  AsyncValue2View,
  AsyncValue3View,
  AsyncValue4View,
  type AsyncValueSnapshot,
  AsyncValueView,
} from './async_value_views';
export { AsyncValuesBody, DefaultLoadingView, firstErrorOf } from './async_values_body';
export { ErrorDialogGate, errorDialogGateProvider } from './error_dialog_gate';
export { ErrorPanel, ErrorPanelButton } from './error_panel';
export { ErrorRetryView } from './error_retry_view';
export { LazyCode, lazyComponent, LazyView } from './lazy_view';
