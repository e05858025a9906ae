import { act, fireEvent, screen } from '@testing-library/react-native';

import { WorkoutAPIStatus } from '../model';
import { WHEEL_ITEM_EXTENT } from '../ui_kit/pickers';
import { layOutAll } from '../ui_kit/testing/lay_out_all';

import { flushMicrotasks } from './testing/fake_workout_host';
import { bindWorkoutFlow, renderWorkoutFlow } from './testing/workout_flow_harness';
import { WORKOUT_DISTANCE_TEXTS } from './workout_goal_pickers';
import { workoutGoalSettingNotifierProvider } from './workout_goal_setting_notifier';
import { FREE_GOAL_TEXT } from './workout_goal_setting_screen';

const GOAL_SETTING = '/workout_goal_setting';
const KEY = 'last_workout_goal';

beforeAll(bindWorkoutFlow);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openGoalScreen(stored?: string) {
  const flow = renderWorkoutFlow();
  if (stored !== undefined) await flow.platform.preferences.set(KEY, stored);
  flow.open(GOAL_SETTING);
  await act(flushMicrotasks);
  return flow;
}

/** The wheel of the panel: its entries and the one it starts on. */
function wheel(testID: string) {
  const scroll = screen.getByTestId(`${testID}-wheel-scroll`);
  return {
    restOn(index: number) {
      fireEvent(scroll, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_EXTENT } },
      });
    },
  };
}

const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

function startAt(testID: string): string {
  // The wheel's starting entry, as the kit's text wheel got it.
  const picker = screen.UNSAFE_getByProps({ testID });
  return String(picker.props.initialText ?? picker.props.value);
}

describe('WorkoutGoalSettingScreen', () => {
  it('first visit: free, then a distance wheel at 3.00 km and a time wheel at 30 minutes', async () => {
    const flow = await openGoalScreen();
    expect(screen.getByText('ゴールを設定')).toBeTruthy();
    expect(selected('フリー')).toBe(true);
    expect(screen.getByText(FREE_GOAL_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('距離'));
    expect(selected('距離')).toBe(true);
    expect(startAt('workout-distance')).toBe('3.00');
    expect(screen.getByText('km')).toBeTruthy();
    fireEvent.press(screen.getByText('時間'));
    expect(startAt('workout-time')).toBe('30');
    expect(screen.getByText('分')).toBeTruthy();
    expect(flow.views).toEqual(['name: /workout_goal_setting']);
  });

  it('opens on a stored 5 km goal and keeps it through a switch to the time', async () => {
    await openGoalScreen('{"meters":5000,"runtimeType":"distance"}');
    expect(selected('距離')).toBe(true);
    expect(startAt('workout-distance')).toBe('5.00');
    fireEvent.press(screen.getByText('時間'));
    expect(startAt('workout-time')).toBe('30');
    fireEvent.press(screen.getByText('距離'));
    expect(startAt('workout-distance')).toBe('5.00');
  });

  it('offers 0.50 to 50.00 km and 10 to 500 minutes, and 12.50 on the wheel is 12500 m', async () => {
    const flow = await openGoalScreen();
    expect(WORKOUT_DISTANCE_TEXTS).toHaveLength(100);
    expect([WORKOUT_DISTANCE_TEXTS[0], WORKOUT_DISTANCE_TEXTS[1], WORKOUT_DISTANCE_TEXTS[99]]).toEqual([
      '0.50',
      '1.00',
      '50.00',
    ]);
    fireEvent.press(screen.getByText('距離'));
    wheel('workout-distance').restOn(WORKOUT_DISTANCE_TEXTS.indexOf('12.50'));
    const notifier = flow.container.read(workoutGoalSettingNotifierProvider);
    expect(String(notifier.state.workoutGoal)).toBe('WorkoutGoal.distance(meters: 12500)');
    fireEvent.press(screen.getByText('時間'));
    layOutAll();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.queryByText('510')).toBeNull();
    wheel('workout-time').restOn(49);
    expect(String(notifier.state.workoutGoal)).toBe('WorkoutGoal.time(minutes: 500)');
  });

  it('a start answered ok closes the flow without a dialog, after storing the goal', async () => {
    const flow = await openGoalScreen();
    fireEvent.press(screen.getByText('時間'));
    fireEvent.press(screen.getByText('スタート'));
    await act(flushMicrotasks);
    flow.settle();
    expect(flow.calls).toEqual([{ method: 'startWorkoutWithTime', args: [30] }]);
    await expect(flow.platform.preferences.getString(KEY)).resolves.toBe('{"minutes":30,"runtimeType":"time"}');
    expect(flow.rootStack()).toEqual(['TopRoute']);
    expect(screen.queryByText('ゴールを設定')).toBeNull();
  });

  it('a start refused for the health store opens the alert on the flow and stays', async () => {
    const flow = await openGoalScreen();
    flow.status = WorkoutAPIStatus.hkAPINotPermitted;
    fireEvent.press(screen.getByText('スタート'));
    await act(flushMicrotasks);
    flow.settle();
    expect(screen.getByText('ヘルスケアとの連携をお願いします')).toBeTruthy();
    expect(flow.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    expect(flow.views).toContain('name: /workout_alert_dialog');
    fireEvent.press(screen.getByText('閉じる'));
    flow.settle();
    expect(screen.queryByText('ヘルスケアとの連携をお願いします')).toBeNull();
    expect(screen.getByText('ゴールを設定')).toBeTruthy();
  });

  it('a failed start shows nothing and the member can start again', async () => {
    const flow = await openGoalScreen();
    flow.failNext('startWorkout', 'watch-busy');
    fireEvent.press(screen.getByText('スタート'));
    await act(flushMicrotasks);
    flow.settle();
    expect(flow.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    fireEvent.press(screen.getByText('スタート'));
    await act(flushMicrotasks);
    flow.settle();
    expect(flow.names()).toEqual(['startWorkout', 'startWorkout']);
    expect(flow.rootStack()).toEqual(['TopRoute']);
  });

  it('the close button closes the flow without starting', async () => {
    const flow = await openGoalScreen();
    fireEvent.press(screen.getByLabelText('閉じる'));
    flow.settle();
    expect(flow.rootStack()).toEqual(['TopRoute']);
    expect(flow.calls).toEqual([]);
  });
});
