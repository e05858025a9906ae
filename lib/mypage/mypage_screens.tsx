import { lazyScreen } from '../shell/router';
import type {
  ExerciseTabScreens,
  HealthcareTabScreens,
  InfoScreens,
  MyPageScreens,
  RootScreens,
} from '../shell/routes';
import { staticWebPageArgs, WebViewArgs } from '../shell/routes';
import { AppWebViewScreen, staticWebViewScreen, webViewArgsScreen } from '../shell/web_view';

import { ExerciseScreen } from './exercise_screen';
import { HealthcareTabScreen } from './healthcare_tab_screen';

// The tabs' top screens are imported here; every other page loads its code when first shown (`lazyScreen`).
const settings = () => import('./settings_screens');

/** The exercise tab. */
export function exerciseTabScreens(): ExerciseTabScreens {
  return {
    ExerciseRoute: () => <ExerciseScreen />,
  };
}

/** The healthcare tab: its top and a page of its catalogue. */
export function healthcareTabScreens(): HealthcareTabScreens {
  return {
    HealthcareRoute: () => <HealthcareTabScreen />,
    HealthcareWebRoute: lazyScreen(
      () => import('./healthcare_web_screen'),
      (m, r) => <m.HealthcareWebScreen url={r.url} />,
    ),
  };
}

/** The notices flow: the list and a notice's page. */
export function infoScreens(): InfoScreens {
  return {
    InfoRoute: lazyScreen(
      () => import('./notice_list_screen'),
      (m) => <m.NoticeListScreen />,
    ),
    InfoDetailRoute: (route) => <AppWebViewScreen args={new WebViewArgs({ url: route.url })} />,
  };
}

/** The level explanation, from the root table. */
export function myPageRootScreens() {
  return { AboutLevelSubRoute: staticWebViewScreen(staticWebPageArgs.levelInfoPage) } satisfies Partial<RootScreens>;
}

/** The my-page flow's own pages: the menu, its web pages, the counter and the settings. */
export function myPageFlowScreens() {
  return {
    MyPageRoute: lazyScreen(
      () => import('./my_page_screen'),
      (m) => <m.MyPageScreen />,
    ),
    LicensesRoute: lazyScreen(
      () => import('./licenses_screen'),
      (m) => <m.LicensesScreen />,
    ),
    MyPageWebViewRoute: webViewArgsScreen,
    CounterJoiningRoute: lazyScreen(
      () => import('./counter_joining_screen'),
      (m) => <m.CounterJoiningScreen />,
    ),
    SettingRoute: lazyScreen(settings, (m) => <m.SettingsScreen />),
    NotificationSettingRoute: lazyScreen(settings, (m) => <m.NotificationSettingScreen />),
  } satisfies Partial<MyPageScreens>;
}
