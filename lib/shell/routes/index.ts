/**
 * The root route table and what all route tables share: the root routes by name (`rootRoutes.TopRoute`,
 * `rootRoutes.InfoSubRoute`, ...), `rootRouterProvider`, the eleven route observer providers, the
 * parameter types of tabs and health data types, the route extras (`WebViewArgs`, `LoginRouteExtra`)
 * and the static web pages.
 *
 * A table is declared once, in root_routes.ts (the one to copy for a new router), and its screens are
 * bound in lib/app_screens.tsx through one map that names every route (`PLACEHOLDER` until the screen
 * exists). The placeholder pages and the dev gallery live in ./dev, which only dev builds load.
 */
// The table first: the launch redirect, which the root router loads, reads it as soon as it loads.
export { rootRoutes, rootRouteTable } from './root_routes';
export { LoginRouteExtra } from './login_route_extra';
export {
  challengeTabRouteObserverProvider,
  dataTabRouteObserverProvider,
  exerciseTabRouteObserverProvider,
  healthcareTabRouteObserverProvider,
  infoRouteObserverProvider,
  medicalRouteObserverProvider,
  myBoxRouteObserverProvider,
  myPageRouteObserverProvider,
  presentTabRouteObserverProvider,
  rootRouteObserverProvider,
  workoutRouteObserverProvider,
} from './route_observers';
export { healthDataTypeParam, navigationMenuParam } from './route_params';
export { ROOT_INITIAL_LOCATION, ROOT_REDIRECT_LIMIT, rootRouterProvider } from './root_router';
export { LEVEL_INFO_PAGE_TITLE, staticWebPages } from './static_web_pages';
export { WebViewArgs } from './web_view_args';
