import { lazyScreen } from '../shell/router';
import type { LoginRouteExtra, MyPageScreens, RootScreens } from '../shell/routes';
import { webViewArgsScreen } from '../shell/web_view';
import { lazyComponent } from '../ui_kit/async';

import { SignInTopScreen } from './sign_in_top_screen';

// Every page but the sign-in top loads its code when it is first shown; no index exports these screens.
const walkthroughPages = () => import('./walkthrough_pages');
const guestRegistration = lazyScreen(
  () => import('./guest_registration/guest_registration_screen'),
  (m, route: { readonly loginRouteExtra: LoginRouteExtra }) => (
    <m.GuestRegistrationScreen extra={route.loginRouteExtra} />
  ),
);
const profile = () => import('./profile');

/** The member account's pages of the root table: the sign-in top and its documents, the walkthrough, the consent pages, the guest registration. */
export function memberRootScreens() {
  return {
    SignInTopRoute: () => <SignInTopScreen />,
    SignInTopWebviewRoute: webViewArgsScreen,
    TermsStatusRoute: lazyScreen(
      () => import('./terms_consent_pages'),
      (m) => <m.TermsConsentPage />,
    ),
    PrivacyPolicyStatusRoute: lazyScreen(
      () => import('./terms_consent_pages'),
      (m) => <m.PrivacyPolicyConsentPage />,
    ),
    GenderAndBirthdayInputRoute: lazyScreen(walkthroughPages, (m) => <m.GenderAndBirthdayInputPage />),
    BodyMeasurementsInputRoute: lazyScreen(walkthroughPages, (m) => <m.BodyMeasurementsInputPage />),
    NotificationPermissionRoute: lazyScreen(walkthroughPages, (m) => <m.NotificationPermissionPage />),
    HealthDataPermissionRoute: lazyScreen(walkthroughPages, (m) => <m.HealthDataPermissionPage />),
    QoLoginRoute: guestRegistration,
  } satisfies Partial<RootScreens>;
}

/** The member account's pages of the my-page flow: the guest registration, the profile, the goal menu, the account deletion. */
export function memberMyPageScreens() {
  return {
    MyPageQoLoginRoute: guestRegistration,
    ProfileRoute: lazyScreen(profile, (m) => <m.ProfileMenuScreen />),
    ProfileNicknameRoute: lazyScreen(profile, (m) => <m.ProfileNicknameEditor />),
    ProfileGenderRoute: lazyScreen(profile, (m) => <m.ProfileGenderEditor />),
    ProfileHeightRoute: lazyScreen(profile, (m) => <m.ProfileHeightEditor />),
    ProfileWeightRoute: lazyScreen(profile, (m) => <m.ProfileWeightEditor />),
    AccountDeleteRoute: lazyScreen(
      () => import('./account_delete/account_delete_screen'),
      (m) => <m.AccountDeleteScreen />,
    ),
    TargetSettingRoute: lazyScreen(profile, (m) => <m.TargetMenuScreen />),
    ExercisePurposeRoute: lazyScreen(profile, (m) => <m.ExercisePurposeEditor />),
  } satisfies Partial<MyPageScreens>;
}

/** The profile editors that a link or another screen opens as dialogs, loaded when first shown. */
export const LazyExercisePurposeEditor = lazyComponent(profile, (m) => m.ExercisePurposeEditor);
export const LazyProfileWeightEditor = lazyComponent(profile, (m) => m.ProfileWeightEditor);
export const LazyProfileHeightEditor = lazyComponent(profile, (m) => m.ProfileHeightEditor);
