import { provider } from '../../core/providers';
import { routerNotifierProvider } from '../launch/router_notifier';
import { RouterRefreshNotifier } from '../launch/router_refresh_notifier';
import { routerRedirect } from '../launch/router_redirect';
import { Router, RouteTable } from '../router';
import { withDevRoutes } from './dev_routes';
import { placeholderScreen } from './placeholder_screen';
import { rootRouteObserverProvider } from './route_observers';
import {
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

/** Where the root router starts; the launch redirect sends it to "/launch" until the launch is done. */
export const ROOT_INITIAL_LOCATION = '/top/data';
export const ROOT_REDIRECT_LIMIT = 5;

/** The root router's entries, in table order. */
export const rootRouteTable = new RouteTable(
  [
    LaunchRoute,
    ErrorRoute,
    SignInTopRoute,
    SignInTopWebviewRoute,
    TermsStatusRoute,
    PrivacyPolicyStatusRoute,
    HealthDataPermissionRoute,
    NotificationPermissionRoute,
    GenderAndBirthdayInputRoute,
    BodyMeasurementsInputRoute,
    TopRoute,
    TopBannerWebviewRoute,
    MyPageSubRoute,
    CoinHistorySubRoute,
    AboutLevelSubRoute,
    InfoSubRoute,
    ChallengeAchievementsRoute,
    PresentMyboxSubRoute,
    WorkoutSubRoute,
    HelplineSubscribeRoute,
    HelplineRoute,
    MedicalSubRoute,
    QoLoginRoute,
  ],
  { fallbackScreen: placeholderScreen },
);

/** The app's top router. The launch state's redirect and refresh notifier are given to it here. */
export const rootRouterProvider = provider(
  (ref) => {
    const launch = ref.read(routerNotifierProvider);
    return new Router({
      name: 'root',
      table: withDevRoutes(rootRouteTable),
      initialLocation: ROOT_INITIAL_LOCATION,
      observers: [ref.read(rootRouteObserverProvider)],
      redirect: (state) => routerRedirect(launch.state, state.location),
      redirectLimit: ROOT_REDIRECT_LIMIT,
      refreshListenable: new RouterRefreshNotifier(launch),
    });
  },
  { name: 'rootRouterProvider', dispose: (router) => router.dispose() },
);
