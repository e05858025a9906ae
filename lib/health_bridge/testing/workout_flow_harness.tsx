import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideWith, type Override } from '../../core/providers';
import { signedInLaunchOverride } from '../../shell/launch/testing/fixed_router_notifier';
import { bindScreens, PLACEHOLDER, RouterView, type ScreenMap } from '../../shell/router';
import { pageNames } from '../../shell/router/testing/named_pages';
import { recordingAnalytics } from '../../shell/router/testing/recording_analytics';
import { rootRouterProvider, rootRoutes, rootRouteTable, workoutRouteTable } from '../../shell/routes';
import { WorkoutFlowScreen } from '../../shell/sub_flows';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { SnackBarHost } from '../../ui_kit/snack_bar';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';
import { WorkoutGoalSettingScreen } from '../workout_goal_setting_screen';
import { WorkoutScreen } from '../workout_screen';

import { fakeWorkoutHost } from './fake_workout_host';

const rootPlaceholders = Object.fromEntries(rootRouteTable.entries.map((d) => [d.name, PLACEHOLDER])) as ScreenMap<
  typeof rootRoutes
>;

/** Binds the workout flow as the app does, over a tab shell that only shows its name. */
export function bindWorkoutFlow(): void {
  bindScreens(rootRouteTable, {
    ...rootPlaceholders,
    TopRoute: () => <Text>tab shell</Text>,
    WorkoutSubRoute: (r) => <WorkoutFlowScreen initialLocation={r.initialLocation} />,
  });
  bindScreens(workoutRouteTable, {
    WorkoutGoalSettingRoute: () => <WorkoutGoalSettingScreen />,
    WorkoutRoute: () => <WorkoutScreen />,
  });
}

/**
 * The app's root router over the fake watch, with the snack-bar host and dialogs on the routers; call
 * `open` with a location of the workout flow. Use fake timers: the stack's transitions run on them.
 */
export function renderWorkoutFlow(overrides: readonly Override[] = []) {
  const analytics = recordingAnalytics();
  const host = fakeWorkoutHost([
    analytics.override,
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
    ...overrides,
  ]);
  const root = host.container.read(rootRouterProvider);
  render(
    <UiTestScope container={host.container}>
      <SnackBarHost>
        <RouterView router={root} />
      </SnackBarHost>
    </UiTestScope>,
  );
  return Object.assign(host, {
    root,
    views: analytics.views,
    /** Opens the workout flow at the location inside it. */
    open(initialLocation: string) {
      act(() => void rootRoutes.WorkoutSubRoute.create({ initialLocation }).push(root));
      act(() => jest.runAllTimers());
    },
    settle() {
      act(() => jest.runAllTimers());
    },
    /** Root pages by route name (the page kind for a dialog or sheet). */
    rootStack: () => pageNames(root),
  });
}
