import {
  createHealthDataHostApi,
  createHostWorkoutApi,
  HostChannelError,
  PlatformWorkoutData,
  WorkoutCallbackApiHandler,
} from '../../lib/health_bridge';
import { WorkoutAPIStatus, WorkoutSessionState } from '../../lib/model';
import { MemoryHostMessenger } from '../../lib/platform/host_messenger/memory';

import { createSimulatedHost } from './simulated_host';
import { ManualWatchClock } from './watch_clock';

// 2024-05-01 18:00 in Tokyo.
const NOW = new Date('2024-05-01T18:00:00+09:00');
const TODAY = '2024-05-01T00:00:00+09:00';
const END_OF_TODAY = '2024-05-01T23:59:59+09:00';

function setUp(seed?: number) {
  const clock = new ManualWatchClock(NOW);
  const host = createSimulatedHost({ now: () => NOW, watchClock: clock, seed });
  const messenger = new MemoryHostMessenger();
  host.connect(messenger.installHost(host.handler));
  const app = new WorkoutCallbackApiHandler(messenger);
  const readings: (PlatformWorkoutData | null)[] = [];
  let saved = 0;
  app.collectedData.subscribe((r) => readings.push(r));
  app.saved.subscribe(() => (saved += 1));
  const watch = host.script.watch;
  /** Moves the watch's clock on and waits until the app has taken every push. */
  const advance = async (ms: number) => {
    clock.advance(ms);
    await watch.settled();
  };
  return {
    api: createHostWorkoutApi(messenger),
    store: createHealthDataHostApi(messenger),
    watch,
    readings,
    saved: () => saved,
    advance,
  };
}

const states = (readings: readonly (PlatformWorkoutData | null)[]) => readings.map((r) => r?.state.name ?? 'none');

describe('simulated watch: a workout from start to save', () => {
  it('runs idle → running → stopped → idle, pushing readings, none and the saved report', async () => {
    const { api, store, watch, readings, saved, advance } = setUp();
    const before = await store.getDailyWorkouts(TODAY, END_OF_TODAY);
    expect(watch.state).toBe('idle');
    await expect(api.checkWorkoutStatus()).resolves.toEqual({ status: WorkoutAPIStatus.ok });
    await expect(api.startWorkout()).resolves.toEqual({ status: WorkoutAPIStatus.ok });
    expect(watch.state).toBe('running');

    await advance(3000);
    expect(states(readings)).toEqual(['running', 'running', 'running']);
    expect(readings.map((r) => r?.elapsedSeconds)).toEqual([1, 2, 3]);
    const distances = readings.map((r) => r?.distance ?? 0);
    expect(distances[0]).toBeGreaterThan(2);
    expect(distances[2]).toBeGreaterThan(distances[1]);
    for (const r of readings) {
      expect(r?.heartRate).toBeGreaterThanOrEqual(85);
      expect(r?.heartRate).toBeLessThanOrEqual(160);
      expect(r?.calorie).toBeCloseTo((r?.distance ?? 0) * 0.062, 0);
    }

    await api.stopWorkout();
    await advance(5000);
    expect(watch.state).toBe('stopped');
    const stopped = readings[3];
    expect(readings).toHaveLength(4);
    expect(stopped).toMatchObject({ state: WorkoutSessionState.stopped, heartRate: null, elapsedSeconds: 3 });
    expect(stopped?.averageHeartRate).toBeGreaterThan(85);

    await api.saveWorkoutData();
    await watch.settled();
    expect(watch.state).toBe('idle');
    expect(states(readings).slice(4)).toEqual(['none']);
    expect(saved()).toBe(1);
    expect(watch.pushes.map((p) => p.method).slice(-2)).toEqual(['didCollectWorkoutData', 'didSavedWorkoutData']);

    const after = await store.getDailyWorkouts(TODAY, END_OF_TODAY);
    const added = after.flatMap((d) => d?.samples ?? []).slice(before.flatMap((d) => d?.samples ?? []).length);
    expect(added).toEqual([
      expect.objectContaining({
        startDate: '2024-05-01T18:00:00+09:00',
        endDate: '2024-05-01T18:00:03+09:00',
        distance: Math.round(stopped?.distance ?? 0),
        averageHeartRate: Math.round(stopped?.averageHeartRate ?? 0),
      }),
    ]);
  });

  it.each([
    ['discards a stopped workout', true, 'discardWorkoutData'],
    ['cancels a running workout', false, 'cancelWorkout'],
  ] as const)('%s: none, no saved report, nothing stored', async (_name, stopFirst, end) => {
    const { api, store, watch, readings, saved, advance } = setUp();
    const before = await store.getDailyWorkouts(TODAY, END_OF_TODAY);
    await api.startWorkoutWithDistance(3000);
    await advance(2000);
    if (stopFirst) await api.stopWorkout();
    await api[end]();
    await advance(3000);
    expect(watch.state).toBe('idle');
    expect(states(readings)).toEqual(
      stopFirst ? ['running', 'running', 'stopped', 'none'] : ['running', 'running', 'none'],
    );
    expect(saved()).toBe(0);
    await expect(store.getDailyWorkouts(TODAY, END_OF_TODAY)).resolves.toEqual(before);
  });

  it('keeps the goal the workout was started with', async () => {
    const { api, watch } = setUp();
    await api.startWorkoutWithTime(30);
    expect(watch.goal).toEqual({ kind: 'time', minutes: 30 });
    expect(watch.calls).toEqual([{ method: 'startWorkoutWithTime', args: [30] }]);
  });

  it('gives the same readings for the same seed', async () => {
    const run = async (seed: number) => {
      const s = setUp(seed);
      await s.api.startWorkout();
      await s.advance(5000);
      return s.readings;
    };
    expect(await run(3)).toEqual(await run(3));
    expect(await run(3)).not.toEqual(await run(4));
  });
});

describe('simulated watch: scripting', () => {
  it('answers the scripted check and start statuses; a refused start starts nothing', async () => {
    const { api, watch, readings, advance } = setUp();
    watch.setCheckStatus('hkAPINotPermitted');
    watch.setStartStatus(WorkoutAPIStatus.watchNotPaired);
    await expect(api.checkWorkoutStatus()).resolves.toEqual({ status: WorkoutAPIStatus.hkAPINotPermitted });
    await expect(api.startWorkoutWithTime(10)).resolves.toEqual({ status: WorkoutAPIStatus.watchNotPaired });
    await advance(3000);
    expect(watch.state).toBe('idle');
    expect(readings).toEqual([]);
    expect(() => watch.setStartStatus('watchBroken' as WorkoutAPIStatus['name'])).toThrow(TypeError);
  });

  it.each<[string, (api: ReturnType<typeof createHostWorkoutApi>) => Promise<unknown>, boolean]>([
    ['stop without a workout', (api) => api.stopWorkout(), false],
    ['save while running', (api) => api.saveWorkoutData(), true],
    ['discard while running', (api) => api.discardWorkoutData(), true],
    ['a second start', (api) => api.startWorkout(), true],
    ['cancel without a workout', (api) => api.cancelWorkout(), false],
  ])('refuses %s with a host error', async (_name, call, running) => {
    const { api, watch } = setUp();
    if (running) await api.startWorkout();
    const result = call(api);
    await expect(result).rejects.toBeInstanceOf(HostChannelError);
    await expect(result).rejects.toMatchObject({ code: 'invalid-state' });
    expect(watch.state).toBe(running ? 'running' : 'idle');
  });

  it('pushes a reading, none and a saved report by hand', async () => {
    const { api, watch, readings, saved, advance } = setUp();
    await api.startWorkout();
    await advance(1000);
    await expect(watch.pushReading({ heartRate: 180, state: 'stopped' })).resolves.toEqual([]);
    await expect(watch.pushNone()).resolves.toEqual([]);
    await expect(watch.pushSaved()).resolves.toEqual([]);
    await watch.settled();
    expect(readings[1]).toMatchObject({ heartRate: 180, state: WorkoutSessionState.stopped });
    expect(readings[1]?.distance).toBeGreaterThan(0);
    expect(readings[2]).toBeNull();
    expect(saved()).toBe(1);
  });

  it('pushes a still reading without a workout', async () => {
    const { watch, readings } = setUp();
    await watch.pushReading();
    expect(readings).toEqual([
      {
        state: WorkoutSessionState.running,
        heartRate: null,
        averageHeartRate: null,
        calorie: 0,
        distance: 0,
        elapsedSeconds: 0,
      },
    ]);
  });

  it('fails a method once, or leaves it without reply once', async () => {
    const { api, watch } = setUp();
    watch.failOnce('startWorkout', 'WATCH_ERROR', 'ウォッチに接続できません');
    watch.noReplyOnce('checkWorkoutStatus');
    await expect(api.startWorkout()).rejects.toMatchObject({
      code: 'WATCH_ERROR',
      message: 'ウォッチに接続できません',
    });
    await expect(api.checkWorkoutStatus()).rejects.toMatchObject({ code: 'channel-error' });
    expect(watch.state).toBe('idle');
    await expect(api.startWorkout()).resolves.toEqual({ status: WorkoutAPIStatus.ok });
  });

  it('gets no reply to pushes until connected', async () => {
    const host = createSimulatedHost({ now: () => NOW, watchClock: new ManualWatchClock(NOW) });
    await expect(host.script.watch.pushNone()).resolves.toBeNull();
    expect(host.script.watch.pushes).toEqual([{ method: 'didCollectWorkoutData', data: null, reply: null }]);
  });
});

describe('ManualWatchClock', () => {
  it('runs each due tick at its own time, and none after the timer stops', () => {
    const clock = new ManualWatchClock(1000);
    const seen: string[] = [];
    const stopFast = clock.every(300, () => seen.push(`fast@${clock.now()}`));
    clock.every(500, () => seen.push(`slow@${clock.now()}`));
    clock.advance(1000);
    stopFast();
    clock.advance(500);
    expect(seen).toEqual(['fast@1300', 'slow@1500', 'fast@1600', 'fast@1900', 'slow@2000', 'slow@2500']);
    expect(clock.now()).toBe(2500);
  });
});
