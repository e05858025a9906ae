/**
 * The root route table and what all route tables share: the root routes (`TopRoute`, `InfoSubRoute`, ...),
 * `rootRouterProvider`, the eleven route observer providers, the parameter types of tabs and health data
 * types, the route extras (`WebViewArgs`, `LoginRouteExtra`) and the static web pages.
 *
 * A route shows a placeholder (its name and parameters) until its screen is bound:
 *   SignInTopRoute.bindScreen(() => <SignInTopScreen />);
 *   TopRoute.bindScreen((route) => <TabShellScreen menu={route.menu} />);
 * Pages of routes marked `singleRouteHost` get their `SingleRouteNavigator` from the router, and scoped
 * routes their `ScreenViewScope`: a bound screen is the bare screen.
 */
export { LoginRouteExtra } from './login_route_extra';
export { PlaceholderScreen, placeholderScreen } from './placeholder_screen';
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
export { ROOT_INITIAL_LOCATION, ROOT_REDIRECT_LIMIT, rootRouterProvider, rootRouteTable } from './root_router';
export {
  AboutLevelSubRoute,
  BodyMeasurementsInputRoute,
  ChallengeAchievementsRoute,
  CoinHistorySubRoute,
  ErrorRoute,
  GenderAndBirthdayInputRoute,
  HealthDataPermissionRoute,
  HelplineRoute,
  HelplineSubscribeRoute,
  InfoSubRoute,
  LaunchRoute,
  MedicalSubRoute,
  MyPageSubRoute,
  NotificationPermissionRoute,
  PresentMyboxSubRoute,
  PrivacyPolicyStatusRoute,
  QoLoginRoute,
  SignInTopRoute,
  SignInTopWebviewRoute,
  TermsStatusRoute,
  TopBannerWebviewRoute,
  TopRoute,
  WorkoutSubRoute,
} from './root_routes';
export { LEVEL_INFO_PAGE_TITLE, staticWebPages } from './static_web_pages';
export { WebViewArgs } from './web_view_args';
