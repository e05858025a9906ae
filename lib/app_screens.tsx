import { useEffect } from 'react';

import { useAppShellTasks } from './app_shell_features';
import type { AsyncValue } from './core/async_value';
import { useContainer, useWatch } from './core/providers';
import { OmronConnectSettingScreen, WorkoutGoalSettingScreen, WorkoutScreen } from './health_bridge';
import {
  memberNotifierProvider,
  memberMyPageScreens,
  memberRootScreens,
  PrivacyPolicyConsentPage,
  TermsConsentPage,
  termsStatusNotifierProvider,
} from './member';
import { infoNotifierProvider, latestContentBadgeNotifierProvider } from './mypage';
import { LaunchErrorScreen, LaunchScreen } from './shell/launch';
import { registerShellLinkDetectors } from './shell/links';
import { bindScreens, PLACEHOLDER, type ScreenMap } from './shell/router';
import {
  challengeTabRouteTable,
  dataTabRouteTable,
  exerciseTabRouteTable,
  healthcareTabRouteTable,
  infoRouteTable,
  medicalRouteTable,
  myBoxRouteTable,
  myPageRouteTable,
  presentTabRouteTable,
  rootRouteTable,
  staticWebPageArgs,
  WebViewArgs,
  workoutRouteTable,
} from './shell/routes';
import {
  InfoFlowScreen,
  MedicalFlowScreen,
  MyBoxFlowScreen,
  MyPageFlowScreen,
  WorkoutFlowScreen,
} from './shell/sub_flows';
import { TabShellScreen, type TabShellBindings } from './shell/tab_shell';
import { AppWebViewScreen } from './shell/web_view';

/** Fixed when the app is built: the dev pages are loaded only into dev builds. */
const BUILD_FLAVOR = process.env.EXPO_PUBLIC_FLAVOR;

// What the tab shell reads of the features (the shell may not import them).

function useMemberStatus(): AsyncValue<unknown> {
  return useWatch(memberNotifierProvider).memberStatus;
}

function useTermsStatus(): AsyncValue<unknown> {
  return useWatch(termsStatusNotifierProvider).termsStatus;
}

function useBadges() {
  return useWatch(latestContentBadgeNotifierProvider);
}

/** Keeps the notice list alive while the shell lives, without rebuilding the shell on its changes. */
function useNoticeListener(): void {
  const container = useContainer();
  useEffect(() => {
    const keep = () => void container.read(infoNotifierProvider);
    const stop = container.watch(infoNotifierProvider, keep);
    keep();
    return stop;
  }, [container]);
}

const tabShellBindings: TabShellBindings = {
  useMemberStatus,
  useTermsStatus,
  useBadges,
  useNoticeListener,
  useShellTasks: useAppShellTasks,
};

/**
 * The screen of every root route. The route tables live in the shell, which may not import the features,
 * so their screens are bound here; a route whose screen is still to be built binds `PLACEHOLDER`.
 */
const rootScreens: ScreenMap<typeof rootRouteTable.routes> = {
  LaunchRoute: () => <LaunchScreen />,
  ErrorRoute: () => <LaunchErrorScreen />,
  ...memberRootScreens(),
  SignInTopWebviewRoute: (route) => <AppWebViewScreen args={route.args} />,
  TermsStatusRoute: () => <TermsConsentPage />,
  PrivacyPolicyStatusRoute: () => <PrivacyPolicyConsentPage />,
  TopRoute: (route) => <TabShellScreen menu={route.menu} bindings={tabShellBindings} />,
  TopBannerWebviewRoute: PLACEHOLDER,
  MyPageSubRoute: (route) => <MyPageFlowScreen initialLocation={route.initialLocation} />,
  CoinHistorySubRoute: PLACEHOLDER,
  AboutLevelSubRoute: PLACEHOLDER,
  InfoSubRoute: (route) => <InfoFlowScreen initialLocation={route.initialLocation} />,
  ChallengeAchievementsRoute: PLACEHOLDER,
  PresentMyboxSubRoute: (route) => <MyBoxFlowScreen initialLocation={route.initialLocation} />,
  WorkoutSubRoute: (route) => <WorkoutFlowScreen initialLocation={route.initialLocation} />,
  HelplineSubscribeRoute: PLACEHOLDER,
  HelplineRoute: PLACEHOLDER,
  MedicalSubRoute: (route) => <MedicalFlowScreen initialLocation={route.initialLocation} />,
};

// The tab routers' screens. Each tab's top screen is made with its key from `tabScreenKeys`.

const dataTabScreens: ScreenMap<typeof dataTabRouteTable.routes> = {
  HealthDataRoute: PLACEHOLDER,
  HealthDataDetailRoute: PLACEHOLDER,
  HealthDataInputRoute: PLACEHOLDER,
  BloodPressureInputRoute: PLACEHOLDER,
  HealthDataHistoryRoute: PLACEHOLDER,
  SleepInputRoute: PLACEHOLDER,
  SleepEditRoute: PLACEHOLDER,
};

const challengeTabScreens: ScreenMap<typeof challengeTabRouteTable.routes> = {
  ChallengeRoute: PLACEHOLDER,
  ChallengeDetailRoute: PLACEHOLDER,
  ChallengeNotesRoute: PLACEHOLDER,
  ChallengeHintRoute: PLACEHOLDER,
  ChallengeAboutPremiumRoute: PLACEHOLDER,
  ChallengePremiumRoute: () => <AppWebViewScreen args={staticWebPageArgs.premiumSubscriptionPage()} />,
  ChallengeLessOsRoute: PLACEHOLDER,
  ChallengeLessAppRoute: PLACEHOLDER,
};

const presentTabScreens: ScreenMap<typeof presentTabRouteTable.routes> = {
  PresentRoute: PLACEHOLDER,
  PresentDetailRoute: PLACEHOLDER,
  PresentDetailAboutLevelRoute: () => <AppWebViewScreen args={staticWebPageArgs.levelInfoPage()} />,
  PresentDetailAboutPremiumRoute: () => <AppWebViewScreen args={staticWebPageArgs.premiumSubscriptionPage()} />,
  PresentAboutLevelRoute: () => <AppWebViewScreen args={staticWebPageArgs.levelInfoPage()} />,
};

const exerciseTabScreens: ScreenMap<typeof exerciseTabRouteTable.routes> = {
  ExerciseRoute: PLACEHOLDER,
};

const healthcareTabScreens: ScreenMap<typeof healthcareTabRouteTable.routes> = {
  HealthcareRoute: PLACEHOLDER,
  HealthcareWebRoute: PLACEHOLDER,
};

// The sub-flow routers' screens.

const infoScreens: ScreenMap<typeof infoRouteTable.routes> = {
  InfoRoute: PLACEHOLDER,
  InfoDetailRoute: (route) => <AppWebViewScreen args={new WebViewArgs({ url: route.url })} />,
};

const myBoxScreens: ScreenMap<typeof myBoxRouteTable.routes> = {
  PresentMyboxRoute: PLACEHOLDER,
  PresentMyBoxDetailRoute: PLACEHOLDER,
};

const workoutScreens: ScreenMap<typeof workoutRouteTable.routes> = {
  WorkoutGoalSettingRoute: () => <WorkoutGoalSettingScreen />,
  WorkoutRoute: () => <WorkoutScreen />,
};

const myPageScreens: ScreenMap<typeof myPageRouteTable.routes> = {
  MyPageRoute: PLACEHOLDER,
  MyPageCoinHistoryRoute: PLACEHOLDER,
  MyPageWebViewRoute: (route) => <AppWebViewScreen args={route.args} />,
  MyPageChallengeAchievementRoute: PLACEHOLDER,
  CounterJoiningRoute: PLACEHOLDER,
  DataLinkageRoute: PLACEHOLDER,
  OmronConnectRoute: () => <OmronConnectSettingScreen />,
  OmronWebViewRoute: (route) => <AppWebViewScreen args={route.args} />,
  SettingRoute: PLACEHOLDER,
  NotificationSettingRoute: PLACEHOLDER,
  DataDisplaySettingRoute: PLACEHOLDER,
  CuronSettingRoute: PLACEHOLDER,
  WhitehealthcareSettingRoute: PLACEHOLDER,
  ...memberMyPageScreens(),
  StepsTargetRoute: PLACEHOLDER,
  CalorieTargetRoute: PLACEHOLDER,
  WeightTargetRoute: PLACEHOLDER,
  BodyFatPercentageTargetRoute: PLACEHOLDER,
  SleepTimeTargetRoute: PLACEHOLDER,
};

const medicalScreens: ScreenMap<typeof medicalRouteTable.routes> = {
  MedicalReservationsRoute: PLACEHOLDER,
  MedicalExaminationTopRoute: PLACEHOLDER,
  MedicalExaminationInstitutionSelectRoute: PLACEHOLDER,
  MedicalExaminationPharmacySelectRoute: PLACEHOLDER,
  MedicalExaminationConfirmationRoute: PLACEHOLDER,
  MedicalApplicationHistoryRoute: PLACEHOLDER,
  MedicationGuidanceTopRoute: PLACEHOLDER,
  MedicationGuidancePharmacySelectRoute: PLACEHOLDER,
  MedicationGuidanceConfirmationRoute: PLACEHOLDER,
  MedicationGuidanceApplicationHistoryRoute: PLACEHOLDER,
  MedicalInstitutionSearchRoute: PLACEHOLDER,
  MedicalInstitutionDetailRoute: PLACEHOLDER,
  MedicalInstitutionSearchConditionRoute: PLACEHOLDER,
  PharmacySearchRoute: PLACEHOLDER,
  PharmacyDetailRoute: PLACEHOLDER,
  PharmacySearchConditionRoute: PLACEHOLDER,
  PremiumBenefitsRoute: () => <AppWebViewScreen args={staticWebPageArgs.premiumSubscriptionPage()} />,
  CuronWebRoute: PLACEHOLDER,
  WhitehealthcareWebRoute: PLACEHOLDER,
  MedicalInstitutionFavoriteRoute: PLACEHOLDER,
  PharmacyFavoriteRoute: PLACEHOLDER,
  // No screen opens it, and none is built for it.
  SelectDrugRoute: () => null,
};

/** Gives every route its screen, once, before the first frame. */
export async function bindAppScreens(): Promise<void> {
  bindScreens(rootRouteTable, rootScreens);
  bindScreens(dataTabRouteTable, dataTabScreens);
  bindScreens(challengeTabRouteTable, challengeTabScreens);
  bindScreens(presentTabRouteTable, presentTabScreens);
  bindScreens(exerciseTabRouteTable, exerciseTabScreens);
  bindScreens(healthcareTabRouteTable, healthcareTabScreens);
  bindScreens(infoRouteTable, infoScreens);
  bindScreens(myPageRouteTable, myPageScreens);
  bindScreens(myBoxRouteTable, myBoxScreens);
  bindScreens(workoutRouteTable, workoutScreens);
  bindScreens(medicalRouteTable, medicalScreens);
  registerShellLinkDetectors();
  // A dynamic import behind the build flag, so that release bundles carry no placeholder and no gallery.
  if (BUILD_FLAVOR === 'dev') (await import('./shell/routes/dev')).installDevPages();
}
