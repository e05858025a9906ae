import { lazyScreen } from '../shell/router';
import type { MyPageScreens, WorkoutScreens } from '../shell/routes';
import { webViewArgsScreen } from '../shell/web_view';

// The screens load their code when first shown; no index exports them.

/** The workout flow's pages: the goal setting and the running workout. */
export function workoutScreens(): WorkoutScreens {
  return {
    WorkoutGoalSettingRoute: lazyScreen(
      () => import('./workout_goal_setting_screen'),
      (m) => <m.WorkoutGoalSettingScreen />,
    ),
    WorkoutRoute: lazyScreen(
      () => import('./workout_screen'),
      (m) => <m.WorkoutScreen />,
    ),
  };
}

/** The OMRON connect pages of the my-page flow. */
export function healthBridgeMyPageScreens() {
  return {
    OmronConnectRoute: lazyScreen(
      () => import('./omron/omron_connect_setting_screen'),
      (m) => <m.OmronConnectSettingScreen />,
    ),
    OmronWebViewRoute: webViewArgsScreen,
  } satisfies Partial<MyPageScreens>;
}
