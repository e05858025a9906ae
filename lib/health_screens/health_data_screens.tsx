import { NavigationMenu } from '../model/enums';
import { lazyScreen } from '../shell/router';
import { WebViewArgs, type DataTabScreens, type MyPageScreens, type RootScreens } from '../shell/routes';
import { tabScreenKeyOf } from '../shell/tab_shell';
import { AppWebViewScreen } from '../shell/web_view';

import { HealthDataTabScreen } from './health_data_tab_screen';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

const sleepInput = () => import('./sleep_input_dialog');
const goalDialogs = () => import('./goal_dialogs');
const detailScreen = () => import('./health_data_detail_screen');

/** The data tab's pages: the week at the top, the details, inputs and histories of each kind of health data. */
export function dataTabScreens(): DataTabScreens {
  return {
    HealthDataRoute: () => <HealthDataTabScreen tabKey={tabScreenKeyOf(NavigationMenu.data)} />,
    HealthDataDetailRoute: lazyScreen(detailScreen, (m, route) => <m.HealthDataDetailScreen dataType={route.type} />),
    HealthDataInputRoute: lazyScreen(
      () => import('./body_measurement_input_screen'),
      (m, route) => <m.BodyMeasurementInputScreen dataType={route.type} />,
    ),
    BloodPressureInputRoute: lazyScreen(
      () => import('./blood_pressure_input_screen'),
      (m) => <m.BloodPressureInputScreen />,
    ),
    HealthDataHistoryRoute: lazyScreen(detailScreen, (m, route) => (
      <m.HealthDataHistoryScreen dataType={route.type} targetDate={route.targetDate} />
    )),
    SleepInputRoute: lazyScreen(sleepInput, (m) => <m.SleepInputDialog />),
    // Without a record (a location typed by hand) the sheet takes a new night.
    SleepEditRoute: lazyScreen(sleepInput, (m, route) => <m.SleepInputDialog record={route.record ?? null} />),
  };
}

/** The data tab's top banner page: the banner's link in the app's web view. */
export function healthDataRootScreens() {
  return {
    TopBannerWebviewRoute: (route) => <AppWebViewScreen args={new WebViewArgs({ url: route.link })} />,
  } satisfies Partial<RootScreens>;
}

/** The display settings, the data linkage page and the goal dialogs of the my-page flow. */
export function healthDataMyPageScreens() {
  return {
    DataDisplaySettingRoute: lazyScreen(
      () => import('./data_display_setting_screen'),
      (m) => <m.DataDisplaySettingScreen />,
    ),
    DataLinkageRoute: lazyScreen(
      () => import('./data_linkage_screen'),
      (m) => <m.DataLinkageScreen />,
    ),
    StepsTargetRoute: lazyScreen(goalDialogs, (m) => <m.StepsGoalDialog />),
    CalorieTargetRoute: lazyScreen(goalDialogs, (m) => <m.CalorieGoalDialog />),
    WeightTargetRoute: lazyScreen(goalDialogs, (m) => <m.WeightGoalDialog />),
    BodyFatPercentageTargetRoute: lazyScreen(goalDialogs, (m) => <m.BodyFatGoalDialog />),
    SleepTimeTargetRoute: lazyScreen(goalDialogs, (m) => <m.SleepGoalDialog />),
  } satisfies Partial<MyPageScreens>;
}
