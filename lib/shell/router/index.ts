/**
 * The router layer: our own routers, route tables and typed routes over React Navigation's JS stack.
 * React Navigation only draws the stacks (transitions, gestures); page stacks, locations, results and
 * redirects are ours, and its URL linking is not used.
 *
 * Route tables — each router's table is declared once, as one keyed list: the key is the route's name,
 * the order is the table's order (lib/shell/routes/root_routes.ts is the one to copy):
 *
 *   export const rootRouteTable = defineRouteTable({
 *     SignInTopRoute: route({ path: '/sign_in_top', kind: 'noTransition' }),
 *     SignInTopWebviewRoute: route({                     // a child: its parent's key, its own path part
 *       parent: 'SignInTopRoute',
 *       path: 'webview',
 *       fields: { args: extraParam('WebViewArgs', instanceOf(WebViewArgs), { required: true }) },
 *     }),
 *     InfoSubRoute: route({
 *       path: '/info_sub',                               // ":name" segments are path parameters
 *       fields: { initialLocation: queryParam('initial-location', textParam) },  // written in this order
 *       kind: 'fullScreen',                              // standard | fullScreen | noTransition | dialog | bottomSheet
 *       scoped: false,                                   // ScreenViewScope around the screen (default true)
 *     }),
 *     PickerRoute: route({ path: '/picker', kind: 'bottomSheet', result: closesWith<Pick>() }),
 *   });
 *   export const rootRoutes = rootRouteTable.routes;
 *
 *   rootRoutes.InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }).location
 *     // "/info_sub?initial-location=%2Finfo%2Fdetail%3Furl%3Dx"
 *   rootRoutes.InfoSubRoute.create().go(router);         // replaces the stack: the route and its parents
 *   const picked = await rootRoutes.PickerRoute.create().push(router);  // Pick | undefined, from `result`
 *   rootRoutes.TopRoute.fullPath                         // "/top/:menu": compare with this, not a copied text
 *
 *   Fields: `pathParam(type)` (required), `queryParam(key, type, { required })`,
 *   `extraParam(typeName, test, { required })` (travels with the navigation, never in the location;
 *   `instanceOf(Class)` is the usual test). Types: `textParam`, `intParam`, `dateTimeParam`
 *   ("2024-05-01 00:00:00.000", local time), `uriParam`, `enumParam(name, members, textOf)`.
 *
 * Screens — bound per table, once before the first frame, through one map that names every route of the
 * table (a route left out, or a name that is not in the table, does not compile); a route whose screen
 * later work builds binds `PLACEHOLDER` (search for it to find what is missing):
 *
 *   bindScreens(rootRouteTable, {
 *     LaunchRoute: () => <LaunchScreen />,
 *     TopRoute: (route) => <TabShellScreen menu={route.menu} />,
 *     InfoSubRoute: PLACEHOLDER,
 *     ...
 *   });
 *
 *   A screen reads its route's fields as typed: path parameters and fields declared `{ required: true }`
 *   are present (the router builds no page without them), the others optional.
 *
 *   A screen off the start path loads its code when it is first shown (`lazyScreen`): the loading view
 *   meanwhile, the error view with "リトライ" when the code cannot be loaded:
 *
 *     DetailRoute: lazyScreen(() => import('./detail_screen'), (m, route) => <m.DetailScreen id={route.id} />),
 *
 *   Pages of routes marked `singleRouteHost` get their `SingleRouteNavigator` from the router, and scoped
 *   routes their `ScreenViewScope`: a bound screen is the bare screen. Dev builds install a placeholder
 *   page with `setPlaceholderView`; elsewhere a placeholder route shows an empty page.
 *
 * Routers — `new Router({ name, table, initialLocation, observers, redirect, refreshListenable })`:
 *   router.go(location, extra?) / router.push<R>(location, extra?) / router.pop(result?) / router.canPop()
 *   router.location              the location gone to (less the parent pages closed since)
 *   currentRouterLocation(router) the top page's location: a pushed route's own, else `location`
 *   router.refresh()             evaluates the redirect again (the root router's refresh notifier calls it)
 *   Bad input (no route, a parameter that does not parse, a required field or extra missing, an extra of
 *   another type, more than `redirectLimit` redirects or a redirect loop) throws `RouteError` and leaves
 *   the stack as it was; go and push throw at once, they do not return a failed promise.
 *
 * Dialogs and sheets with content of their own (what `showAppDialog` builds on):
 *
 *   const answer = await router.pushDialog<boolean>(
 *     (page) => <MyDialog onOk={() => page.close(true)} onCancel={() => page.close()} />,
 *     { barrierDismissible: true, surfaceStyle: { backgroundColor: colors.surface } },
 *   );
 *   router.pushBottomSheet<T>(build, options)    // the same for a bottom sheet
 *
 *   The content is drawn on the app's dialog (or sheet) surface over a dimmed barrier; a tap on the
 *   barrier closes it without a result when `barrierDismissible` (default true). The promise completes
 *   with the value given to `page.close` (or `router.pop(value)` while it is on top), and without one
 *   when it is closed otherwise (barrier, back, a `go` that removes the page below it). These pages have
 *   no location and leave `currentRouterLocation` unchanged. The root router is `rootRouterProvider`
 *   (lib/shell/routes); the nearest one is `useRouter()`.
 *
 * Back button — every router has a `backButtonDispatcher`; the root view ties it to the system back.
 * Nested routers and overlays take a child: `dispatcher.createChildBackButtonDispatcher()`, then
 * `child.takePriority()` (asked first), `child.addCallback(() => handled)`, `parent.forget(child)`.
 *
 * Page frames — each page tells the `PageFrame` of its screen (lib/ui_kit/page) how it is left, through
 * `FramePageContext` (frame_page.ts): back over a standard page of its stack, close for the other kinds and
 * for a router's first page inside another page.
 *
 * Views — `RouterView` (the root, or with a child dispatcher), `NestedRouterView`, `SingleRouteNavigator`,
 * `ScreenViewScope`; hooks `useRouter()` (nearest router), `useRouterChain()` (nearest first, root last),
 * `usePage()` (key, kind, the live state of its own location, close) and `useClosablePage()` (the page a close control closes:
 * its own, or the page hosting its router when it is that router's first page). Route observers: `RouteObserver.subscribe(aware, page.key)` with `didPush` (at once),
 * `didPopNext` (shows again after the page above it closed), `didPushNext`, `didPop`; in a view,
 * `useRouteAware(observer, { onShownAgain, onPushed })` subscribes the view's page.
 *
 * Dev hook "routers": per router name { location, currentLocation, stack, canPop(), go(), push(), pop() }
 * and `back()` (a system back press).
 */
export { BackButtonDispatcher, ChildBackButtonDispatcher, type BackCallback } from './back_button_dispatcher';
export { BottomSheetPageFrame } from './bottom_sheet_page_frame';
export { currentRouterLocation } from './current_router_location';
export { BARRIER_COLOR, DialogPageFrame, type OverlayFrameProps } from './dialog_page_frame';
export { lazyScreen } from './lazy_screen';
export { NestedRouterView } from './nested_router_view';
export {
  PageContext,
  RouterContext,
  useClosablePage,
  usePage,
  useRouter,
  useRouterChain,
  useRouterContext,
} from './page_context';
export type { PageContextValue, RouterContextValue } from './page_context';
export { isModalOverlay, type PageKind } from './page_kind';
export {
  dateTimeParam,
  dateTimeText,
  enumParam,
  intParam,
  ParamFormatError,
  textParam,
  uriParam,
  type ParamType,
} from './param_type';
export { RouteError } from './route_error';
export { encodePathSegment, encodeQueryComponent, parseLocation, routeLocation } from './route_location';
export { RouteObserver, type RouteAware } from './route_observer';
export {
  defineRouteTable,
  RouteTable,
  type MatchedLocation,
  type RouteDefOf,
  type RouteDefs,
  type RouteMatch,
} from './route_table';
export { DEFAULT_REDIRECT_LIMIT, Router } from './router';
export type {
  MatchPage,
  OverlayPage,
  OverlayPageOptions,
  Page,
  PageHandle,
  RefreshListenable,
  RouterOptions,
  RouterRedirect,
} from './router';
export { devTrackedRouter, type DevPage } from './router_dev_hook';
export type { RouterState } from './router_state';
export { DEFAULT_NAVIGATION_THEME, RouterView, type RouterViewProps, SingleRouteNavigator } from './router_view';
export {
  bindScreens,
  PLACEHOLDER,
  setPlaceholderView,
  type Placeholder,
  type PlaceholderView,
  type ScreenMap,
  type ScreenOf,
} from './screen_map';
export { logScreenView, logTopScreenView, ScreenViewScope } from './screen_view_scope';
export { usePageBackHandler } from './use_page_back_handler';
export { useRouteAware, type RouteAwareCallbacks } from './use_route_aware';
export { pressSystemBack } from './system_back';
export {
  closesWith,
  extraParam,
  instanceOf,
  pathParam,
  queryParam,
  route,
  RouteDef,
  type AnyRouteDef,
  type ExtraField,
  type PathField,
  type QueryField,
  type ResultType,
  type RouteField,
  type RouteFields,
  type RouteNavigator,
  type RouteObject,
  type RouteSpec,
  type RouteValues,
  type ScreenBuilder,
  type TypedRoute,
} from './typed_route';
