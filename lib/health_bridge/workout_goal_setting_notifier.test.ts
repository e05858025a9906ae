import { AsyncValue } from '../core/async_value';
import { appLogger, type LogRecord } from '../core/logger';
import { WorkoutAPIStatus } from '../model';

import { fakeWorkoutHost, flushMicrotasks } from './testing/fake_workout_host';
import { workoutGoalSettingNotifierProvider } from './workout_goal_setting_notifier';

const KEY = 'last_workout_goal';

async function setUp(stored?: string) {
  const host = fakeWorkoutHost();
  if (stored !== undefined) await host.platform.preferences.set(KEY, stored);
  const notifier = host.container.read(workoutGoalSettingNotifierProvider);
  await flushMicrotasks();
  return { host, notifier, goal: () => String(notifier.state.workoutGoal) };
}

describe('WorkoutGoalSettingNotifier', () => {
  it('starts free and offers 3000 m and 30 minutes on a first visit', async () => {
    const { notifier, goal } = await setUp();
    expect(goal()).toBe('WorkoutGoal.free()');
    expect(notifier.state.asyncWorkoutStatus).toEqual(AsyncValue.data(null));
    notifier.selectDistance();
    expect(goal()).toBe('WorkoutGoal.distance(meters: 3000)');
    notifier.selectTime();
    expect(goal()).toBe('WorkoutGoal.time(minutes: 30)');
    notifier.selectFree();
    expect(goal()).toBe('WorkoutGoal.free()');
  });

  it.each([
    ['{"meters":5000,"runtimeType":"distance"}', 'WorkoutGoal.distance(meters: 5000)', 'meters: 5000', 'minutes: 30'],
    ['{"minutes":90,"runtimeType":"time"}', 'WorkoutGoal.time(minutes: 90)', 'meters: 3000', 'minutes: 90'],
    ['{"runtimeType":"free"}', 'WorkoutGoal.free()', 'meters: 3000', 'minutes: 30'],
  ])('opens on the stored goal %s and remembers its value', async (stored, loaded, meters, minutes) => {
    const { notifier, goal } = await setUp(stored);
    expect(goal()).toBe(loaded);
    notifier.selectTime();
    expect(goal()).toContain(minutes);
    notifier.selectDistance();
    expect(goal()).toContain(meters);
  });

  it('keeps the last chosen distance and duration through kind changes', async () => {
    const { notifier, goal } = await setUp();
    notifier.setDistance(12500);
    notifier.setTime(120);
    expect(goal()).toBe('WorkoutGoal.time(minutes: 120)');
    notifier.selectFree();
    notifier.selectDistance();
    expect(goal()).toBe('WorkoutGoal.distance(meters: 12500)');
    notifier.selectTime();
    expect(goal()).toBe('WorkoutGoal.time(minutes: 120)');
  });

  it('logs a stored goal it cannot read and stays on its defaults', async () => {
    const records: LogRecord[] = [];
    const stop = appLogger.listen((r) => records.push(r));
    try {
      const { notifier, goal } = await setUp('{"meters":3000.5,"runtimeType":"distance"}');
      expect(goal()).toBe('WorkoutGoal.free()');
      notifier.selectDistance();
      expect(goal()).toBe('WorkoutGoal.distance(meters: 3000)');
      expect(records.map((r) => [r.level, r.message])).toEqual([['error', 'The last workout goal could not be read']]);
    } finally {
      stop();
    }
  });

  it('saves the goal before it starts the workout with it, then holds the host status', async () => {
    const { host, notifier } = await setUp();
    notifier.setTime(30);
    host.status = WorkoutAPIStatus.hkAPINotPermitted;
    const started = host.hold('startWorkoutWithTime');
    const done = notifier.start();
    expect(notifier.state.asyncWorkoutStatus).toEqual(AsyncValue.loading());
    await flushMicrotasks();
    // The host holds the start: the goal is stored already.
    expect(host.calls).toEqual([{ method: 'startWorkoutWithTime', args: [30] }]);
    await expect(host.platform.preferences.getString(KEY)).resolves.toBe('{"minutes":30,"runtimeType":"time"}');
    started.answer();
    await done;
    expect(notifier.state.asyncWorkoutStatus).toEqual(AsyncValue.data(WorkoutAPIStatus.hkAPINotPermitted));
    expect(String(notifier.state.workoutGoal)).toBe('WorkoutGoal.time(minutes: 30)');
  });

  it('ignores a press while a start runs, so the watch gets one start', async () => {
    const { host, notifier } = await setUp();
    const started = host.hold('startWorkout');
    const first = notifier.start();
    await flushMicrotasks();
    await notifier.start();
    started.answer();
    await first;
    expect(host.names()).toEqual(['startWorkout']);
    await notifier.start();
    expect(host.names()).toEqual(['startWorkout', 'startWorkout']);
  });

  it.each<[string, (host: ReturnType<typeof fakeWorkoutHost>) => void, string]>([
    ['a host without a reply', (host) => host.hold('startWorkout').noReply(), 'channel-error'],
    [
      'a failing preference store',
      (host) =>
        jest
          .spyOn(host.platform.preferences, 'set')
          .mockRejectedValueOnce(Object.assign(new Error('full'), { code: 'store' })),
      'store',
    ],
  ])('ends a start on %s in an error and can start again', async (_, fault, code) => {
    const { host, notifier } = await setUp();
    fault(host);
    await notifier.start();
    const status = notifier.state.asyncWorkoutStatus;
    expect(status.kind).toBe('error');
    expect(status.kind === 'error' && status.error).toMatchObject({ code });
    await notifier.start();
    expect(notifier.state.asyncWorkoutStatus).toEqual(AsyncValue.data(WorkoutAPIStatus.ok));
  });

  it('a load that ends after a start has begun replaces only the goal', async () => {
    const host = fakeWorkoutHost();
    await host.platform.preferences.set(KEY, '{"meters":5000,"runtimeType":"distance"}');
    const started = host.hold('startWorkout');
    const notifier = host.container.read(workoutGoalSettingNotifierProvider);
    const done = notifier.start();
    await flushMicrotasks();
    expect(String(notifier.state.workoutGoal)).toBe('WorkoutGoal.distance(meters: 5000)');
    expect(notifier.state.asyncWorkoutStatus).toEqual(AsyncValue.loading());
    started.answer();
    await done;
    expect(host.calls[0]).toEqual({ method: 'startWorkout', args: [] });
  });

  it('is made anew for each visit', async () => {
    const { host, notifier } = await setUp();
    notifier.setDistance(8000);
    const stop = host.container.watch(workoutGoalSettingNotifierProvider);
    stop();
    await flushMicrotasks();
    const next = host.container.read(workoutGoalSettingNotifierProvider);
    expect(next).not.toBe(notifier);
    await flushMicrotasks();
    next.selectDistance();
    expect(String(next.state.workoutGoal)).toBe('WorkoutGoal.distance(meters: 3000)');
  });
});
