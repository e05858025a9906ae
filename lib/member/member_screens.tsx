import type { ScreenMap } from '../shell/router';
import type { LoginRouteExtra, myPageRouteTable, rootRouteTable } from '../shell/routes';

import { AccountDeleteScreen } from './account_delete';
import { GuestRegistrationScreen } from './guest_registration';
import {
  ExercisePurposeEditor,
  ProfileGenderEditor,
  ProfileHeightEditor,
  ProfileMenuScreen,
  ProfileNicknameEditor,
  ProfileWeightEditor,
  TargetMenuScreen,
} from './profile';
import { SignInTopScreen } from './sign_in_top_screen';
import {
  BodyMeasurementsInputPage,
  GenderAndBirthdayInputPage,
  HealthDataPermissionPage,
  NotificationPermissionPage,
} from './walkthrough_pages';

type RootScreens = ScreenMap<typeof rootRouteTable.routes>;
type MyPageScreens = ScreenMap<typeof myPageRouteTable.routes>;

const guestRegistration = (route: { readonly loginRouteExtra: LoginRouteExtra }) => (
  <GuestRegistrationScreen extra={route.loginRouteExtra} />
);

/** The member account's pages of the root table: the sign-in top, the four walkthrough pages, the guest registration. */
export function memberRootScreens(): Pick<
  RootScreens,
  | 'QoLoginRoute'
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
    QoLoginRoute: guestRegistration,
  };
}

/** The member account's pages of the my-page flow: the guest registration, the profile and the goals. */
export function memberMyPageScreens(): Pick<
  MyPageScreens,
  | 'MyPageQoLoginRoute'
  | 'ProfileRoute'
  | 'ProfileNicknameRoute'
  | 'ProfileGenderRoute'
  | 'ProfileHeightRoute'
  | 'ProfileWeightRoute'
  | 'AccountDeleteRoute'
  | 'TargetSettingRoute'
  | 'ExercisePurposeRoute'
> {
  return {
    MyPageQoLoginRoute: guestRegistration,
    ProfileRoute: () => <ProfileMenuScreen />,
    ProfileNicknameRoute: () => <ProfileNicknameEditor />,
    ProfileGenderRoute: () => <ProfileGenderEditor />,
    ProfileHeightRoute: () => <ProfileHeightEditor />,
    ProfileWeightRoute: () => <ProfileWeightEditor />,
    AccountDeleteRoute: () => <AccountDeleteScreen />,
    TargetSettingRoute: () => <TargetMenuScreen />,
    ExercisePurposeRoute: () => <ExercisePurposeEditor />,
  };
}
