export { LaunchErrorPanel } from './launch_error_panel';
export { LaunchErrorScreen, LaunchScreen, launchStatusAsAsyncValue } from './launch_screens';
export { LaunchStatus, RouteRedirectState } from './route_redirect_state';
export { type LaunchStateNotifier, RouterNotifier, routerNotifierProvider } from './router_notifier';
export { RouterRefreshNotifier } from './router_refresh_notifier';
