import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupL10n, japaneseLocale } from '../core/l10n';
import { WorkoutSessionState } from '../model';
import { pressSystemBack } from '../shell/router';

import { flushMicrotasks, workoutReading } from './testing/fake_workout_host';
import { bindWorkoutFlow, renderWorkoutFlow } from './testing/workout_flow_harness';
import type { PlatformWorkoutData } from './workout_classes';
import { workoutReadingTexts } from './workout_readings';

const strings = lookupL10n(japaneseLocale);
const stopped = (fields: Partial<PlatformWorkoutData> = {}) =>
  workoutReading({ state: WorkoutSessionState.stopped, ...fields });

describe('the readings as the running screen writes them', () => {
  it.each<[string, PlatformWorkoutData | null, string, string, string, string | null]>([
    ['no reading', null, '00:00:00', '0.00', '0', null],
    ['3725.9 s', workoutReading({ elapsedSeconds: 3725.9 }), '01:02:05', '0.00', '0', null],
    ['100 hours', workoutReading({ elapsedSeconds: 360000 }), '100:00:00', '0.00', '0', null],
    [
      '1234.0 m and 1234.6 kcal',
      workoutReading({ distance: 1234.0, calorie: 1234.6 }),
      '00:00:00',
      '1.23',
      '1,235',
      null,
    ],
    [
      'running at 120.6 bpm',
      workoutReading({ heartRate: 120.6, averageHeartRate: 110 }),
      '00:00:00',
      '0.00',
      '0',
      '心拍数 121 bmp',
    ],
    [
      'stopped at an average of 128.4',
      stopped({ heartRate: 150, averageHeartRate: 128.4 }),
      '00:00:00',
      '0.00',
      '0',
      '平均心拍数 128 bmp',
    ],
    ['stopped without an average', stopped({ heartRate: 150 }), '00:00:00', '0.00', '0', null],
  ])('%s', (_, data, elapsed, km, kcal, heartRate) => {
    const texts = workoutReadingTexts(data, strings);
    expect(texts.elapsed).toBe(elapsed);
    expect(texts.distance).toEqual({ label: '距離', value: km, unit: 'km' });
    expect(texts.calorie).toEqual({ label: 'カロリー', value: kcal, unit: 'kcal' });
    const tile = texts.heartRate;
    expect(tile === null ? null : `${tile.label} ${tile.value} ${tile.unit}`).toBe(heartRate);
  });
});

describe('WorkoutScreen', () => {
  beforeAll(bindWorkoutFlow);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  async function openRunning(reading: PlatformWorkoutData = workoutReading({ heartRate: 120, elapsedSeconds: 65 })) {
    const flow = renderWorkoutFlow();
    flow.open('/workout');
    await act(() => flow.push(reading));
    return flow;
  }

  async function tap(text: string, flow: { settle(): void }) {
    fireEvent.press(screen.getByText(text));
    await act(flushMicrotasks);
    flow.settle();
  }

  const tiles = () => screen.queryAllByTestId(/^workout-tile-/).map((t) => t.props.testID);

  it('while running: "計測中", the time, three tiles and the stop button', async () => {
    const flow = await openRunning();
    expect(screen.getByText('計測中')).toBeTruthy();
    expect(screen.getByText('00:01:05')).toBeTruthy();
    expect(tiles()).toEqual(['workout-tile-距離', 'workout-tile-カロリー', 'workout-tile-心拍数']);
    expect(screen.getByText('bmp')).toBeTruthy();
    expect(screen.getByTestId('workout-stop')).toBeTruthy();
    expect(screen.queryByText('保存する')).toBeNull();
    expect(flow.views).toEqual(['name: /workout']);
  });

  it('without a heart rate while running shows only distance and calories', async () => {
    await openRunning(workoutReading());
    expect(tiles()).toEqual(['workout-tile-距離', 'workout-tile-カロリー']);
  });

  it('once stopped: the end view, the average heart rate, save and discard', async () => {
    const flow = await openRunning();
    await act(() => flow.push(stopped({ averageHeartRate: 128.4, elapsedSeconds: 3725.9 })));
    expect(screen.getByText('ワークアウト終了')).toBeTruthy();
    expect(screen.getByText('おつかれさまでした！')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('平均心拍数')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
    expect(screen.queryByTestId('workout-stop')).toBeNull();
    expect(screen.getByText('保存する')).toBeTruthy();
    expect(screen.getByText('破棄')).toBeTruthy();
  });

  it('stop asks first; "OK" stops the workout', async () => {
    const flow = await openRunning();
    fireEvent.press(screen.getByTestId('workout-stop'));
    flow.settle();
    expect(screen.getByText('ワークアウトを終了しますか？')).toBeTruthy();
    expect(flow.views).toEqual(['name: /workout', 'name: /workout_discard_dialog']);
    // The dialog is the flow's own page, not the root router's.
    expect(flow.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    await tap('OK', flow);
    expect(flow.names()).toEqual(['stopWorkout']);
    expect(screen.queryByText('ワークアウトを終了しますか？')).toBeNull();
  });

  it.each([
    ['running', 'ワークアウトを中止しますか？', 'cancelWorkout', workoutReading()],
    ['stopped', 'ワークアウトを破棄しますか？', 'discardWorkoutData', stopped()],
  ])('the close button while %s asks %s', async (_, title, method, reading) => {
    const flow = await openRunning(reading);
    fireEvent.press(screen.getByLabelText('閉じる'));
    flow.settle();
    expect(screen.getByText(title)).toBeTruthy();
    await tap('OK', flow);
    expect(flow.names()).toEqual([method]);
  });

  it('"破棄" asks first; "キャンセル" leaves the workout as it was', async () => {
    const flow = await openRunning(stopped());
    await tap('破棄', flow);
    expect(screen.getByText('ワークアウトを破棄しますか？')).toBeTruthy();
    await tap('キャンセル', flow);
    expect(flow.calls).toEqual([]);
    expect(screen.getByText('保存する')).toBeTruthy();
  });

  it('"保存する" saves at once, shows "保存しました", and the flow closes when the host ends the workout', async () => {
    const flow = await openRunning(stopped());
    fireEvent.press(screen.getByText('保存する'));
    await act(flushMicrotasks);
    expect(flow.names()).toEqual(['saveWorkoutData']);
    expect(flow.views).toEqual(['name: /workout']);
    expect(screen.getByText('保存しました')).toBeTruthy();
    await act(() => flow.push(null));
    // The flow's page closes; the snack bar stays for its four seconds over the page underneath.
    act(() => jest.advanceTimersByTime(1000));
    expect(flow.rootStack()).toEqual(['TopRoute']);
    expect(screen.getByText('保存しました')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('保存しました')).toBeNull();
  });

  it('still shows "保存しました" when the host ends the workout before it answers the save', async () => {
    const flow = await openRunning(stopped());
    const save = flow.hold('saveWorkoutData');
    fireEvent.press(screen.getByText('保存する'));
    await act(flushMicrotasks);
    await act(() => flow.push(null));
    act(() => jest.advanceTimersByTime(1000));
    expect(flow.rootStack()).toEqual(['TopRoute']);
    save.answer();
    await act(flushMicrotasks);
    expect(screen.getByText('保存しました')).toBeTruthy();
  });

  it('does nothing on any control while an action runs', async () => {
    const flow = await openRunning(stopped());
    const save = flow.hold('saveWorkoutData');
    await tap('保存する', flow);
    await tap('保存する', flow);
    await tap('破棄', flow);
    fireEvent.press(screen.getByLabelText('閉じる'));
    flow.settle();
    expect(flow.names()).toEqual(['saveWorkoutData']);
    expect(flow.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    expect(screen.queryByText('ワークアウトを破棄しますか？')).toBeNull();
    save.answer();
    await act(flushMicrotasks);
    await tap('破棄', flow);
    expect(screen.getByText('ワークアウトを破棄しますか？')).toBeTruthy();
  });

  it('does nothing on the stop button while an action runs', async () => {
    const flow = await openRunning();
    flow.hold('stopWorkout');
    fireEvent.press(screen.getByTestId('workout-stop'));
    flow.settle();
    await tap('OK', flow);
    fireEvent.press(screen.getByTestId('workout-stop'));
    flow.settle();
    expect(screen.queryByText('ワークアウトを終了しますか？')).toBeNull();
    expect(flow.names()).toEqual(['stopWorkout']);
  });

  it('a failed save opens one error dialog; a later reading opens no second one', async () => {
    const flow = await openRunning(stopped());
    flow.failNext('saveWorkoutData', 'watch-error');
    await tap('保存する', flow);
    expect(screen.getAllByText('ワークアウト操作に失敗しました')).toHaveLength(1);
    expect(screen.queryByText('保存しました')).toBeNull();
    await act(() => flow.push(stopped({ elapsedSeconds: 5 })));
    flow.settle();
    expect(screen.getAllByText('ワークアウト操作に失敗しました')).toHaveLength(1);
    await tap('閉じる', flow);
    expect(screen.queryByText('ワークアウト操作に失敗しました')).toBeNull();
    expect(screen.getByText('保存する')).toBeTruthy();
  });

  it('refuses the system back, but back still closes a dialog above it', async () => {
    const flow = await openRunning();
    act(() => void pressSystemBack());
    flow.settle();
    expect(flow.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    expect(screen.getByText('計測中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-stop'));
    flow.settle();
    act(() => void pressSystemBack());
    flow.settle();
    expect(screen.queryByText('ワークアウトを終了しますか？')).toBeNull();
    expect(flow.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
  });

  it('closes the flow when the host reports no workout any more', async () => {
    const flow = await openRunning();
    await act(() => flow.push(null));
    flow.settle();
    expect(flow.rootStack()).toEqual(['TopRoute']);
  });
});
