import { useEffect } from 'react';

import { challengeMyPageScreens, challengeRootScreens, challengeTabScreens } from './challenge/challenge_screens';
import type { AsyncValue } from './core/async_value';
import { useContainer, useWatch } from './core/providers';
import { healthBridgeMyPageScreens, workoutScreens } from './health_bridge/health_bridge_screens';
import { dataTabScreens, healthDataMyPageScreens, healthDataRootScreens } from './health_screens/health_data_screens';
import { medicalMyPageScreens, medicalRootScreens, medicalScreens } from './medical/medical_screens';
import { termsStatusNotifierProvider, useMemberStatus } from './member';
import { memberMyPageScreens, memberRootScreens } from './member/member_screens';
import { infoNotifierProvider, latestContentBadgeNotifierProvider } from './mypage';
import {
  exerciseTabScreens,
  healthcareTabScreens,
  infoScreens,
  myPageFlowScreens,
  myPageRootScreens,
} from './mypage/mypage_screens';
import { myBoxScreens, presentMyPageScreens, presentRootScreens, presentTabScreens } from './present/present_screens';
import { LaunchErrorScreen, LaunchScreen } from './shell/launch';
import { registerShellLinkDetectors } from './shell/links';
import { bindScreens } from './shell/router';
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
  workoutRouteTable,
  type MyPageScreens,
  type RootScreens,
} from './shell/routes';
import {
  InfoFlowScreen,
  MedicalFlowScreen,
  MyBoxFlowScreen,
  MyPageFlowScreen,
  WorkoutFlowScreen,
} from './shell/sub_flows';
import {
  TabShellScreen,
  useTabShellTasks,
  type TabShellBindings,
  type TabShellFeaturesLoader,
} from './shell/tab_shell';

/** Fixed when the app is built: the dev pages are loaded only into dev builds. */
const BUILD_FLAVOR = process.env.EXPO_PUBLIC_FLAVOR;

// What the tab shell reads of the features (the shell may not import them).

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

// Loaded when the tab shell is first shown: none of it runs before the app's first frame.
const loadShellFeatures: TabShellFeaturesLoader = (container) =>
  import('./app_shell_features').then((m) => m.tabShellFeatures(container));

/** The tab shell's start-up and foreground tasks, its listeners and its link handling, over the features. */
function useShellTasks(): void {
  useTabShellTasks(loadShellFeatures);
}

const tabShellBindings: TabShellBindings = {
  useMemberStatus,
  useTermsStatus,
  useBadges,
  useNoticeListener,
  useShellTasks,
};

/**
 * The screen of every root route. The route tables live in the shell, which may not import the features, so
 * each feature hands the screens of its pages from a binder of its own (lib/<feature>/<feature>_screens.tsx),
 * spread here; the shell's own pages are bound here.
 */
const rootScreens: RootScreens = {
  LaunchRoute: () => <LaunchScreen />,
  ErrorRoute: () => <LaunchErrorScreen />,
  TopRoute: (route) => <TabShellScreen menu={route.menu} bindings={tabShellBindings} />,
  MyPageSubRoute: (route) => <MyPageFlowScreen initialLocation={route.initialLocation} />,
  InfoSubRoute: (route) => <InfoFlowScreen initialLocation={route.initialLocation} />,
  PresentMyboxSubRoute: (route) => <MyBoxFlowScreen initialLocation={route.initialLocation} />,
  WorkoutSubRoute: (route) => <WorkoutFlowScreen initialLocation={route.initialLocation} />,
  MedicalSubRoute: (route) => <MedicalFlowScreen initialLocation={route.initialLocation} />,
  ...memberRootScreens(),
  ...healthDataRootScreens(),
  ...challengeRootScreens(),
  ...presentRootScreens(),
  ...myPageRootScreens(),
  ...medicalRootScreens(),
};

const myPageScreens: MyPageScreens = {
  ...myPageFlowScreens(),
  ...memberMyPageScreens(),
  ...healthBridgeMyPageScreens(),
  ...healthDataMyPageScreens(),
  ...challengeMyPageScreens(),
  ...presentMyPageScreens(),
  ...medicalMyPageScreens(),
};

/** Gives every route its screen, once, before the first frame. */
export async function bindAppScreens(): Promise<void> {
  bindScreens(rootRouteTable, rootScreens);
  bindScreens(dataTabRouteTable, dataTabScreens());
  bindScreens(challengeTabRouteTable, challengeTabScreens());
  bindScreens(presentTabRouteTable, presentTabScreens());
  bindScreens(exerciseTabRouteTable, exerciseTabScreens());
  bindScreens(healthcareTabRouteTable, healthcareTabScreens());
  bindScreens(infoRouteTable, infoScreens());
  bindScreens(myPageRouteTable, myPageScreens);
  bindScreens(myBoxRouteTable, myBoxScreens());
  bindScreens(workoutRouteTable, workoutScreens());
  bindScreens(medicalRouteTable, medicalScreens());
  registerShellLinkDetectors();
  // A dynamic import behind the build flag, so that release bundles carry no placeholder and no gallery.
  if (BUILD_FLAVOR === 'dev') (await import('./shell/routes/dev')).installDevPages();
}
