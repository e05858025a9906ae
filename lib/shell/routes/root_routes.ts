import { defineRoute, extraParam, instanceOf, pathParam, queryParam, textParam } from '../router';
import { LoginRouteExtra } from './login_route_extra';
import { navigationMenuParam } from './route_params';
import { WebViewArgs } from './web_view_args';

// The entries of the root router's table. Screens are bound to them by the parts that build the screens.

const initialLocation = () => queryParam('initial-location', textParam);

export const LaunchRoute = defineRoute({ name: 'LaunchRoute', path: '/launch', scoped: false });

export const ErrorRoute = defineRoute({ name: 'ErrorRoute', path: '/error', scoped: false });

export const SignInTopRoute = defineRoute({ name: 'SignInTopRoute', path: '/sign_in_top', kind: 'noTransition' });

export const SignInTopWebviewRoute = defineRoute({
  name: 'SignInTopWebviewRoute',
  path: '/sign_in_top/webview',
  parent: SignInTopRoute,
  fields: { args: extraParam('WebViewArgs', instanceOf(WebViewArgs), { required: true }) },
});

export const TermsStatusRoute = defineRoute({ name: 'TermsStatusRoute', path: '/terms_status' });

export const PrivacyPolicyStatusRoute = defineRoute({
  name: 'PrivacyPolicyStatusRoute',
  path: '/privacy_policy_status',
});

export const HealthDataPermissionRoute = defineRoute({
  name: 'HealthDataPermissionRoute',
  path: '/health_data_permission',
});

export const NotificationPermissionRoute = defineRoute({
  name: 'NotificationPermissionRoute',
  path: '/notification_permission',
});

export const GenderAndBirthdayInputRoute = defineRoute({
  name: 'GenderAndBirthdayInputRoute',
  path: '/gender_and_birthday_input',
});

export const BodyMeasurementsInputRoute = defineRoute({
  name: 'BodyMeasurementsInputRoute',
  path: '/body_measurements_input',
});

export const TopRoute = defineRoute({
  name: 'TopRoute',
  path: '/top/:menu',
  fields: { menu: pathParam(navigationMenuParam) },
  kind: 'noTransition',
  scoped: false,
});

export const TopBannerWebviewRoute = defineRoute({
  name: 'TopBannerWebviewRoute',
  path: '/top_banner_webview',
  fields: { link: queryParam('link', textParam, { required: true }) },
  singleRouteHost: true,
});

export const MyPageSubRoute = defineRoute({
  name: 'MyPageSubRoute',
  path: '/my_page_sub',
  fields: { initialLocation: initialLocation() },
  kind: 'fullScreen',
  scoped: false,
});

export const CoinHistorySubRoute = defineRoute({
  name: 'CoinHistorySubRoute',
  path: '/coin_history_sub',
  kind: 'fullScreen',
  singleRouteHost: true,
});

export const AboutLevelSubRoute = defineRoute({
  name: 'AboutLevelSubRoute',
  path: '/about_level_sub',
  kind: 'fullScreen',
  singleRouteHost: true,
});

export const InfoSubRoute = defineRoute({
  name: 'InfoSubRoute',
  path: '/info_sub',
  fields: { initialLocation: initialLocation() },
  kind: 'fullScreen',
  scoped: false,
});

export const ChallengeAchievementsRoute = defineRoute({
  name: 'ChallengeAchievementsRoute',
  path: '/challenge_achievements',
  kind: 'fullScreen',
  singleRouteHost: true,
});

export const PresentMyboxSubRoute = defineRoute({
  name: 'PresentMyboxSubRoute',
  path: '/present_mybox_sub',
  fields: { initialLocation: initialLocation() },
  kind: 'fullScreen',
  scoped: false,
});

export const WorkoutSubRoute = defineRoute({
  name: 'WorkoutSubRoute',
  path: '/workout_sub',
  fields: { initialLocation: initialLocation() },
  kind: 'fullScreen',
  scoped: false,
});

export const HelplineSubscribeRoute = defineRoute({
  name: 'HelplineSubscribeRoute',
  path: '/helpline_subscribe',
  kind: 'fullScreen',
  singleRouteHost: true,
});

export const HelplineRoute = defineRoute({
  name: 'HelplineRoute',
  path: '/helpline',
  kind: 'fullScreen',
  singleRouteHost: true,
});

export const MedicalSubRoute = defineRoute({
  name: 'MedicalSubRoute',
  path: '/medical_sub',
  fields: { initialLocation: initialLocation() },
  kind: 'fullScreen',
  scoped: false,
});

export const QoLoginRoute = defineRoute({
  name: 'QoLoginRoute',
  path: '/qo_login',
  fields: { loginRouteExtra: extraParam('LoginRouteExtra', instanceOf(LoginRouteExtra), { required: true }) },
  kind: 'fullScreen',
  singleRouteHost: true,
});
