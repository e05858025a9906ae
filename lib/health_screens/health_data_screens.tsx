import { PLACEHOLDER } from '../shell/router';
import type { DataTabScreens, MyPageScreens, RootScreens } from '../shell/routes';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

/** The data tab's pages: the week at the top, the details, inputs and histories of each kind of health data. */
export function dataTabScreens(): DataTabScreens {
  return {
    HealthDataRoute: PLACEHOLDER,
    HealthDataDetailRoute: PLACEHOLDER,
    HealthDataInputRoute: PLACEHOLDER,
    BloodPressureInputRoute: PLACEHOLDER,
    HealthDataHistoryRoute: PLACEHOLDER,
    SleepInputRoute: PLACEHOLDER,
    SleepEditRoute: PLACEHOLDER,
  };
}

/** The data tab's top banner page. */
export function healthDataRootScreens() {
  return { TopBannerWebviewRoute: PLACEHOLDER } satisfies Partial<RootScreens>;
}

/** The data linkage page of the my-page flow. */
export function healthDataMyPageScreens() {
  return { DataLinkageRoute: PLACEHOLDER } satisfies Partial<MyPageScreens>;
}
