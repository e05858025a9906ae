export { LaunchErrorPanel } from './launch_error_panel';
export { LaunchErrorScreen, LaunchScreen, launchStatusAsAsyncValue } from './launch_screens';
export { LaunchStatus, RouteRedirectState } from './route_redirect_state';
export { type LaunchStateNotifier, RouterNotifier, routerNotifierProvider } from './router_notifier';
export {
  ERROR_LOCATION,
  LAUNCH_LOCATION,
  routerRedirect,
  SIGN_IN_FLOW_PATHS,
  SIGN_IN_LOCATION,
  SIGNED_IN_START_LOCATION,
} from './router_redirect';
export { RouterRefreshNotifier } from './router_refresh_notifier';
