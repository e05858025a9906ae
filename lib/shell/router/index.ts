/**
 * The router layer: our own routers, route tables and typed routes over React Navigation's JS stack.
 * React Navigation only draws the stacks (transitions, gestures); page stacks, locations, results and
 * redirects are ours, and its URL linking is not used.
 *
 * Routes — one declaration per route table entry; route objects build their `location`:
 *
 *   export const InfoSubRoute = defineRoute({
 *     name: 'InfoSubRoute',
 *     path: '/info_sub',                                   // full path; ":name" segments are path parameters
 *     fields: { initialLocation: queryParam('initial-location', textParam) },  // written in this order
 *     kind: 'fullScreen',                                  // standard | fullScreen | noTransition | dialog | bottomSheet
 *     scoped: false,                                       // ScreenViewScope around the screen (default true)
 *   });
 *   InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }).location
 *     // "/info_sub?initial-location=%2Finfo%2Fdetail%3Furl%3Dx"
 *   InfoSubRoute.create().go(router);                      // replaces the stack: the route and its parents
 *   const picked = await PickerRoute.create().push<Pick>(router);  // the value the page is closed with
 *   InfoSubRoute.bindScreen((route, state) => <InfoFlowScreen initialLocation={route.initialLocation} />);
 *
 *   Fields: `pathParam(type)` (required), `queryParam(key, type, { required })`,
 *   `extraParam(typeName, test, { required })` (travels with the navigation, never in the location;
 *   `instanceOf(Class)` is the usual test). Types: `textParam`, `intParam`, `dateTimeParam`
 *   ("2024-05-01 00:00:00.000", local time), `uriParam`, `enumParam(name, members, textOf)`.
 *   A child entry names its `parent`; going to it puts the parent's page below it.
 *
 * Routers — `new Router({ name, table: new RouteTable([...]), initialLocation, observers, redirect,
 * refreshListenable })`:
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
 * Views — `RouterView` (the root, or with a child dispatcher), `NestedRouterView`, `SingleRouteNavigator`,
 * `ScreenViewScope`; hooks `useRouter()` (nearest router), `useRouterChain()` (nearest first, root last),
 * `usePage()` (key, kind, live state, close) and `useClosablePage()` (the page a close control closes:
 * its own, or the page hosting its router when it is that router's first page). Route observers: `RouteObserver.subscribe(aware, page.key)` with `didPush` (at once),
 * `didPopNext` (shows again after the page above it closed), `didPushNext`, `didPop`.
 *
 * Dev hook "routers": per router name { location, currentLocation, stack, canPop(), go(), push(), pop() }
 * and `back()` (a system back press).
 */
export { BackButtonDispatcher, ChildBackButtonDispatcher, type BackCallback } from './back_button_dispatcher';
export { BottomSheetPageFrame } from './bottom_sheet_page_frame';
export { currentRouterLocation } from './current_router_location';
export { BARRIER_COLOR, DialogPageFrame, type OverlayFrameProps } from './dialog_page_frame';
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
export { RouteTable, type FallbackScreen, type MatchedLocation, type RouteMatch } from './route_table';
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
export type { DevPage } from './router_dev_hook';
export type { RouterState } from './router_state';
export { DEFAULT_NAVIGATION_THEME, RouterView, type RouterViewProps } from './router_view';
export { logScreenView, ScreenViewScope } from './screen_view_scope';
export { SingleRouteNavigator } from './single_route_navigator';
export { pressSystemBack } from './system_back';
export {
  defineRoute,
  extraParam,
  instanceOf,
  pathParam,
  queryParam,
  RouteDef,
  type AnyRouteDef,
  type ExtraField,
  type PathField,
  type QueryField,
  type RouteDefOptions,
  type RouteField,
  type RouteFields,
  type RouteNavigator,
  type RouteObject,
  type RouteValues,
  type ScreenBuilder,
  type TypedRoute,
} from './typed_route';
