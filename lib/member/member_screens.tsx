import type { ScreenMap } from '../shell/router';
import type { rootRouteTable } from '../shell/routes';

import { SignInTopScreen } from './sign_in_top_screen';
import {
  BodyMeasurementsInputPage,
  GenderAndBirthdayInputPage,
  HealthDataPermissionPage,
  NotificationPermissionPage,
} from './walkthrough_pages';

type RootScreens = ScreenMap<typeof rootRouteTable.routes>;

/** The member account's pages of the root table: the sign-in top and the four walkthrough pages. */
export function memberRootScreens(): Pick<
  RootScreens,
  | 'SignInTopRoute'
  | 'GenderAndBirthdayInputRoute'
  | 'BodyMeasurementsInputRoute'
  | 'NotificationPermissionRoute'
  | 'HealthDataPermissionRoute'
> {
  return {
    SignInTopRoute: () => <SignInTopScreen />,
    GenderAndBirthdayInputRoute: () => <GenderAndBirthdayInputPage />,
    BodyMeasurementsInputRoute: () => <BodyMeasurementsInputPage />,
    NotificationPermissionRoute: () => <NotificationPermissionPage />,
    HealthDataPermissionRoute: () => <HealthDataPermissionPage />,
  };
}
