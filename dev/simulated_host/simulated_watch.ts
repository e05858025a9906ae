import {
  HostChannelError,
  HostWorkoutApiMethods,
  HostWorkoutCodec,
  PlatformWorkoutData,
  PlatformWorkoutSample,
  PlatformWorkoutStatus,
  WorkoutCallbackApiMethods,
  WorkoutCallbackCodec,
  type HostWorkoutMethodName,
  type WorkoutCallbackMethodName,
} from '../../lib/health_bridge/wire';
import { PlatformWorkoutType, WorkoutAPIStatus, WorkoutSessionState } from '../../lib/model';
import type { HostMessage } from '../../lib/platform/host_messenger';

import { simulatedHostMethods, type HostMethodCall } from './host_methods';
import { formatLocalDateTime } from './local_time';
import { mixSeed, SeededRandom } from './seeded_random';
import { realWatchClock, type WatchClock } from './watch_clock';

/** No workout, a workout measuring, or one stopped and waiting to be saved or discarded. */
export type SimulatedWatchState = 'idle' | 'running' | 'stopped';

export type SimulatedWorkoutGoal =
  | { readonly kind: 'free' }
  | { readonly kind: 'time'; readonly minutes: number }
  | { readonly kind: 'distance'; readonly meters: number };

export type SimulatedWatchCall = HostMethodCall<HostWorkoutMethodName>;

/** One host-to-app call the watch made and the app's decoded reply (null: no reply). */
export interface SimulatedWatchPush {
  readonly method: WorkoutCallbackMethodName;
  readonly data?: PlatformWorkoutData | null;
  readonly reply: unknown;
}

/** The fields of a reading a test may set; the state also by its name (the dev hook passes plain values). */
export type SimulatedReadingFields = Partial<Omit<PlatformWorkoutData, 'state'>> & {
  readonly state?: WorkoutSessionState | WorkoutSessionState['name'];
};

type StatusInput = WorkoutAPIStatus | WorkoutAPIStatus['name'];

/** What tests and the dev hook (`simulatedHost.watch`) can change or read on the simulated watch. */
export interface SimulatedWatchScript {
  readonly state: SimulatedWatchState;
  /** The goal of the current workout; null without one. */
  readonly goal: SimulatedWorkoutGoal | null;
  /** What `checkWorkoutStatus` answers; `ok` by default. */
  setCheckStatus(status: StatusInput): void;
  /** What the start methods answer; only `ok` starts a workout. `ok` by default. */
  setStartStatus(status: StatusInput): void;
  /** Pushes a reading now: the workout's current one (or a still one), with `fields` changed. */
  pushReading(fields?: SimulatedReadingFields): Promise<unknown>;
  /** Pushes none: the app forgets its workout data. */
  pushNone(): Promise<unknown>;
  /** Reports a saved workout. */
  pushSaved(): Promise<unknown>;
  /** The next call of the method fails with this host error. */
  failOnce(method: HostWorkoutMethodName, code: string, message?: string | null, details?: unknown): void;
  /** The next call of the method gets no reply ("channel-error" for the app). */
  noReplyOnce(method: HostWorkoutMethodName): void;
  /** Resolves once the app has answered every push made so far. */
  settled(): Promise<void>;
  /** Every call the app made, in order, with its decoded arguments. */
  readonly calls: readonly SimulatedWatchCall[];
  /** Every push to the app, in order, with the app's reply. */
  readonly pushes: readonly SimulatedWatchPush[];
}

export interface SimulatedWatchOptions {
  /** Real time and timer by default; tests pass a `ManualWatchClock`. */
  readonly clock?: WatchClock;
  readonly readingIntervalMs?: number;
  readonly seed?: number;
  /** Called with each workout the watch saves, for the health store to hold. */
  readonly onSaved?: (workout: PlatformWorkoutSample) => void;
}

export type SendToApp = (channel: string, message: HostMessage) => Promise<HostMessage>;

export interface SimulatedWatch {
  /** Answers the channels of the watch-workout API; null for any other channel. */
  handle(channel: string, message: HostMessage): Promise<HostMessage> | null;
  /** Where pushes go; until connected they get no reply. */
  connect(sendToApp: SendToApp): void;
  readonly script: SimulatedWatchScript;
}

export const READING_INTERVAL_MS = 1000;

// A steady run: speed in m/s, heart rate rising from a resting level towards a plateau.
const SPEED_MIN = 2.5;
const SPEED_MAX = 3.1;
const HEART_RATE_START = 95;
const HEART_RATE_RISE = 55;
const HEART_RATE_RISE_SECONDS = 150;
const KCAL_PER_METRE = 0.062;

interface Workout {
  readonly goal: SimulatedWorkoutGoal;
  readonly startedAt: number;
  readonly random: SeededRandom;
  readonly speed: number;
  stoppedAt: number | null;
  lastAt: number;
  distance: number;
  heartRate: number;
  heartRateSum: number;
  heartRateCount: number;
  stopTimer: () => void;
}

const roundTo = (value: number, digits: number) => Number(value.toFixed(digits));

function statusOf(input: StatusInput): WorkoutAPIStatus {
  const status = typeof input === 'string' ? WorkoutAPIStatus.byName(input) : input;
  if (!status) throw new TypeError(`Unknown WorkoutAPIStatus ${String(input)}`);
  return status;
}

function invalidState(method: string, state: SimulatedWatchState): HostChannelError {
  return new HostChannelError('invalid-state', `${method} is not possible while the watch is ${state}`, null);
}

/**
 * The watch's host side: answers `HostWorkoutApi` and runs idle → running (a reading pushed on every
 * timer tick) → stopped after `stopWorkout` → idle (none pushed) after save, discard or cancel; a
 * save also reports `didSavedWorkoutData` and hands the workout to `onSaved`.
 */
export function createSimulatedWatch(options: SimulatedWatchOptions = {}): SimulatedWatch {
  const clock = options.clock ?? realWatchClock;
  const interval = options.readingIntervalMs ?? READING_INTERVAL_MS;
  const seed = options.seed ?? 1;
  let checkStatus: WorkoutAPIStatus = WorkoutAPIStatus.ok;
  let startStatus: WorkoutAPIStatus = WorkoutAPIStatus.ok;
  let sendToApp: SendToApp | null = null;
  let workout: Workout | null = null;
  let workouts = 0;
  let outbox: Promise<void> = Promise.resolve();
  const pushes: SimulatedWatchPush[] = [];

  const state = (): SimulatedWatchState => (!workout ? 'idle' : workout.stoppedAt === null ? 'running' : 'stopped');

  /** Moves the running workout on to now. */
  function advanceWorkout(w: Workout): void {
    const now = clock.now();
    const seconds = (now - w.lastAt) / 1000;
    if (seconds <= 0) return;
    w.lastAt = now;
    const elapsed = (now - w.startedAt) / 1000;
    w.distance += seconds * w.speed * w.random.between(0.92, 1.08);
    const plateau = HEART_RATE_START + HEART_RATE_RISE * (1 - Math.exp(-elapsed / HEART_RATE_RISE_SECONDS));
    w.heartRate = Math.round(plateau + w.random.around(0, 4));
    w.heartRateSum += w.heartRate;
    w.heartRateCount += 1;
  }

  function readingOf(w: Workout | null): PlatformWorkoutData {
    if (!w) {
      return new PlatformWorkoutData({
        state: WorkoutSessionState.running,
        heartRate: null,
        averageHeartRate: null,
        calorie: 0,
        distance: 0,
        elapsedSeconds: 0,
      });
    }
    const end = w.stoppedAt ?? clock.now();
    const stopped = w.stoppedAt !== null;
    return new PlatformWorkoutData({
      state: stopped ? WorkoutSessionState.stopped : WorkoutSessionState.running,
      heartRate: stopped || w.heartRateCount === 0 ? null : w.heartRate,
      averageHeartRate: w.heartRateCount === 0 ? null : roundTo(w.heartRateSum / w.heartRateCount, 1),
      calorie: roundTo(w.distance * KCAL_PER_METRE, 1),
      distance: roundTo(w.distance, 1),
      elapsedSeconds: (end - w.startedAt) / 1000,
    });
  }

  /** Sends one host-to-app call after those before it have been answered, as a host does. */
  function push(method: WorkoutCallbackMethodName, data?: PlatformWorkoutData | null): Promise<unknown> {
    const channel = WorkoutCallbackApiMethods[method].channel;
    const message = method === 'didCollectWorkoutData' ? WorkoutCallbackCodec.encodeMessage([data ?? null]) : null;
    const sent = outbox.then(async () => {
      const answer = sendToApp ? await sendToApp(channel, message) : null;
      const reply = answer === null ? null : WorkoutCallbackCodec.decodeMessage(answer);
      pushes.push(method === 'didCollectWorkoutData' ? { method, data: data ?? null, reply } : { method, reply });
      return reply;
    });
    outbox = sent.then(
      () => undefined,
      () => undefined,
    );
    return sent;
  }

  function start(goal: SimulatedWorkoutGoal): PlatformWorkoutStatus {
    if (workout) throw invalidState('A start', state());
    if (startStatus === WorkoutAPIStatus.ok) {
      workouts += 1;
      const random = new SeededRandom(mixSeed(seed, workouts));
      const now = clock.now();
      const w: Workout = {
        goal,
        startedAt: now,
        random,
        speed: random.between(SPEED_MIN, SPEED_MAX),
        stoppedAt: null,
        lastAt: now,
        distance: 0,
        heartRate: HEART_RATE_START,
        heartRateSum: 0,
        heartRateCount: 0,
        stopTimer: () => {},
      };
      w.stopTimer = clock.every(interval, () => {
        advanceWorkout(w);
        void push('didCollectWorkoutData', readingOf(w));
      });
      workout = w;
    }
    return new PlatformWorkoutStatus({ status: startStatus });
  }

  /** Ends the workout: the app gets none. */
  function end(): void {
    workout?.stopTimer();
    workout = null;
    void push('didCollectWorkoutData', null);
  }

  function requireState(method: HostWorkoutMethodName, ...allowed: SimulatedWatchState[]): Workout {
    const current = state();
    if (!workout || !allowed.includes(current)) throw invalidState(method, current);
    return workout;
  }

  const answers: Readonly<Record<HostWorkoutMethodName, (args: readonly unknown[]) => unknown>> = {
    checkWorkoutStatus: () => new PlatformWorkoutStatus({ status: checkStatus }),
    startWorkout: () => start({ kind: 'free' }),
    startWorkoutWithTime: ([minutes]) => start({ kind: 'time', minutes: Number(minutes) }),
    startWorkoutWithDistance: ([meters]) => start({ kind: 'distance', meters: Number(meters) }),
    stopWorkout: () => {
      const w = requireState('stopWorkout', 'running');
      advanceWorkout(w);
      w.stopTimer();
      w.stoppedAt = clock.now();
      void push('didCollectWorkoutData', readingOf(w));
    },
    saveWorkoutData: () => {
      const w = requireState('saveWorkoutData', 'stopped');
      const reading = readingOf(w);
      const saved = new PlatformWorkoutSample({
        id: w.random.uuid(),
        startDate: formatLocalDateTime(new Date(w.startedAt)),
        endDate: formatLocalDateTime(new Date(w.stoppedAt ?? clock.now())),
        distance: Math.round(reading.distance),
        calorie: Math.round(reading.calorie),
        averageHeartRate: reading.averageHeartRate === null ? null : Math.round(reading.averageHeartRate),
        type: PlatformWorkoutType.running,
      });
      end();
      options.onSaved?.(saved);
      void push('didSavedWorkoutData');
    },
    discardWorkoutData: () => {
      requireState('discardWorkoutData', 'stopped');
      end();
    },
    cancelWorkout: () => {
      requireState('cancelWorkout', 'running', 'stopped');
      end();
    },
  };

  const methods = simulatedHostMethods({ codec: HostWorkoutCodec, methods: HostWorkoutApiMethods, answers });

  const script: SimulatedWatchScript = {
    get state() {
      return state();
    },
    get goal() {
      return workout?.goal ?? null;
    },
    setCheckStatus(status) {
      checkStatus = statusOf(status);
    },
    setStartStatus(status) {
      startStatus = statusOf(status);
    },
    pushReading(fields = {}) {
      if (workout && workout.stoppedAt === null) advanceWorkout(workout);
      const { state: stateField, ...rest } = fields;
      const sessionState =
        typeof stateField === 'string' ? WorkoutSessionState.byName(stateField) : (stateField ?? undefined);
      if (stateField !== undefined && !sessionState) throw new TypeError(`Unknown WorkoutSessionState ${stateField}`);
      const current = readingOf(workout);
      return push(
        'didCollectWorkoutData',
        new PlatformWorkoutData({ ...current, ...rest, state: sessionState ?? current.state }),
      );
    },
    pushNone: () => push('didCollectWorkoutData', null),
    pushSaved: () => push('didSavedWorkoutData'),
    failOnce: methods.failOnce,
    noReplyOnce: methods.noReplyOnce,
    settled: async () => {
      for (let pending = outbox; ; pending = outbox) {
        await pending;
        if (pending === outbox) return;
      }
    },
    calls: methods.calls,
    pushes,
  };

  return {
    handle: methods.handle,
    connect(send) {
      sendToApp = send;
    },
    script,
  };
}
