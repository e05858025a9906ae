import { defineRouteTable, extraParam, instanceOf, pathParam, queryParam, route, textParam } from '../router';

import { LoginRouteExtra } from './login_route_extra';
import { navigationMenuParam } from './route_params';
import { WebViewArgs } from './web_view_args';

// The root router's table, in its order. Screens are bound to it in lib/app_screens.tsx.

const initialLocation = () => queryParam('initial-location', textParam);

export const rootRouteTable = defineRouteTable({
  LaunchRoute: route({ path: '/launch', scoped: false }),
  ErrorRoute: route({ path: '/error', scoped: false }),
  SignInTopRoute: route({ path: '/sign_in_top', kind: 'noTransition' }),
  SignInTopWebviewRoute: route({
    parent: 'SignInTopRoute',
    path: 'webview',
    fields: { args: extraParam('WebViewArgs', instanceOf(WebViewArgs), { required: true }) },
  }),
  TermsStatusRoute: route({ path: '/terms_status' }),
  PrivacyPolicyStatusRoute: route({ path: '/privacy_policy_status' }),
  HealthDataPermissionRoute: route({ path: '/health_data_permission' }),
  NotificationPermissionRoute: route({ path: '/notification_permission' }),
  GenderAndBirthdayInputRoute: route({ path: '/gender_and_birthday_input' }),
  BodyMeasurementsInputRoute: route({ path: '/body_measurements_input' }),
  TopRoute: route({
    path: '/top/:menu',
    fields: { menu: pathParam(navigationMenuParam) },
    kind: 'noTransition',
    scoped: false,
  }),
  TopBannerWebviewRoute: route({
    path: '/top_banner_webview',
    fields: { link: queryParam('link', textParam, { required: true }) },
    singleRouteHost: true,
  }),
  MyPageSubRoute: route({
    path: '/my_page_sub',
    fields: { initialLocation: initialLocation() },
    kind: 'fullScreen',
    scoped: false,
  }),
  CoinHistorySubRoute: route({ path: '/coin_history_sub', kind: 'fullScreen', singleRouteHost: true }),
  AboutLevelSubRoute: route({ path: '/about_level_sub', kind: 'fullScreen', singleRouteHost: true }),
  InfoSubRoute: route({
    path: '/info_sub',
    fields: { initialLocation: initialLocation() },
    kind: 'fullScreen',
    scoped: false,
  }),
  ChallengeAchievementsRoute: route({ path: '/challenge_achievements', kind: 'fullScreen', singleRouteHost: true }),
  PresentMyboxSubRoute: route({
    path: '/present_mybox_sub',
    fields: { initialLocation: initialLocation() },
    kind: 'fullScreen',
    scoped: false,
  }),
  WorkoutSubRoute: route({
    path: '/workout_sub',
    fields: { initialLocation: initialLocation() },
    kind: 'fullScreen',
    scoped: false,
  }),
  HelplineSubscribeRoute: route({ path: '/helpline_subscribe', kind: 'fullScreen', singleRouteHost: true }),
  HelplineRoute: route({ path: '/helpline', kind: 'fullScreen', singleRouteHost: true }),
  MedicalSubRoute: route({
    path: '/medical_sub',
    fields: { initialLocation: initialLocation() },
    kind: 'fullScreen',
    scoped: false,
  }),
  QoLoginRoute: route({
    path: '/qo_login',
    fields: { loginRouteExtra: extraParam('LoginRouteExtra', instanceOf(LoginRouteExtra), { required: true }) },
    kind: 'fullScreen',
    singleRouteHost: true,
  }),
});

/** The root routes by name: `rootRoutes.TopRoute.create({ menu }).go(router)`. */
export const rootRoutes = rootRouteTable.routes;
