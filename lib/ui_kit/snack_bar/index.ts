export { SNACK_BAR_DURATION_MS, SnackBarHost, useSnackBar, type SnackBarMessenger } from './snack_bar_host';
