export { LaunchErrorPanel } from './launch_error_panel';
export { LaunchErrorScreen, LaunchScreen, launchStatusAsAsyncValue } from './launch_screens';
export { LaunchStatus, RouteRedirectState } from './route_redirect_state';
export {
  afterFirstFrame,
  launchStartProvider,
  RouterNotifier,
  routerNotifierProvider,
  type LaunchStart,
  type LaunchStateNotifier,
} from './router_notifier';
export { RouterRefreshNotifier } from './router_refresh_notifier';
