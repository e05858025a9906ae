import { AsyncValue } from '../core/async_value';
import { overrideWithValue } from '../core/providers';
import { WorkoutOperation, WorkoutSessionState, type WorkoutOperation as Operation } from '../model';

import { hostWorkoutApiProvider } from './host_api_providers';
import type { HostWorkoutApi } from './host_workout_api';
import {
  fakeWorkoutHost,
  flushMicrotasks,
  workoutReading,
  type FakeWorkoutHost,
  type HeldWorkoutCall,
} from './testing/fake_workout_host';
import type { PlatformWorkoutData } from './workout_classes';
import { workoutNotifierProvider, type WorkoutNotifier } from './workout_notifier';
import { WorkoutOperationException } from './workout_operation_exception';
import { INITIAL_WORKOUT_STATE, type WorkoutState } from './workout_state';

const running = workoutReading({ elapsedSeconds: 10, distance: 30, calorie: 2, heartRate: 120 });
const later = workoutReading({ elapsedSeconds: 11, distance: 33, calorie: 2.2, heartRate: 121 });
const stopped = workoutReading({ state: WorkoutSessionState.stopped, elapsedSeconds: 12, averageHeartRate: 118 });
// Readings arrive decoded from the channel: they are told apart by their elapsed time.
const readingNames = new Map<number, string>([
  [10, 'running'],
  [11, 'later'],
  [12, 'stopped'],
]);

/** "reading | outcome" of a state, as the table writes it. */
function summary(state: WorkoutState): string {
  const reading = state.workoutData === null ? 'none' : (readingNames.get(state.workoutData.elapsedSeconds) ?? '?');
  const result = state.asyncOperationResult;
  const outcome =
    result.kind === 'loading'
      ? 'loading'
      : result.kind === 'data'
        ? `data ${result.value?.name ?? 'none'}`
        : `error ${result.error instanceof Error ? result.error.name : String(result.error)}`;
  return `${reading} | ${outcome}`;
}

type Step =
  | readonly ['push', PlatformWorkoutData | null]
  | readonly ['perform', Operation]
  | readonly ['answer' | 'fail' | 'noReply'];

/** Runs the steps; each perform holds its host call until the next answer, fail or noReply step. */
async function play(host: FakeWorkoutHost, notifier: WorkoutNotifier, steps: readonly Step[]) {
  const trace: string[] = [];
  const stop = notifier.subscribe(() => trace.push(summary(notifier.state)));
  const held: HeldWorkoutCall[] = [];
  const methods = {
    cancel: 'cancelWorkout',
    stop: 'stopWorkout',
    save: 'saveWorkoutData',
    discard: 'discardWorkoutData',
  } as const;
  const pending: Promise<unknown>[] = [];
  for (const step of steps) {
    if (step[0] === 'push') {
      await host.push(step[1]);
    } else if (step[0] === 'perform') {
      held.push(host.hold(methods[step[1].name]));
      pending.push(notifier.perform(step[1]));
      await flushMicrotasks();
    } else {
      const call = held.shift();
      if (step[0] === 'answer') call?.answer();
      else if (step[0] === 'fail') call?.fail('watch-error');
      else call?.noReply();
      await flushMicrotasks();
    }
  }
  await Promise.all(pending);
  stop();
  return trace;
}

function setUp() {
  const host = fakeWorkoutHost();
  const notifier = host.container.read(workoutNotifierProvider);
  return { host, notifier };
}

describe('WorkoutNotifier', () => {
  it('starts with the one initial state: no reading, data none', () => {
    const { notifier } = setUp();
    expect(notifier.state).toBe(INITIAL_WORKOUT_STATE);
    expect(INITIAL_WORKOUT_STATE.workoutData).toBeNull();
    expect(INITIAL_WORKOUT_STATE.asyncOperationResult).toEqual(AsyncValue.data(null));
  });

  it.each<[string, readonly Step[], readonly string[]]>([
    [
      'two readings in a row each replace the state',
      [
        ['push', running],
        ['push', later],
      ],
      ['running | data none', 'later | data none'],
    ],
    [
      'a none after a none notifies nobody',
      [
        ['push', null],
        ['push', null],
      ],
      [],
    ],
    [
      'a none ends the workout and forgets the last outcome',
      [['push', running], ['perform', WorkoutOperation.stop], ['answer'], ['push', stopped], ['push', null]],
      ['running | data none', 'running | loading', 'running | data stop', 'stopped | data stop', 'none | data none'],
    ],
    [
      'a reading during an action keeps the loading status',
      [['push', running], ['perform', WorkoutOperation.stop], ['push', stopped], ['answer']],
      ['running | data none', 'running | loading', 'stopped | loading', 'stopped | data stop'],
    ],
    [
      'a none during a save resets at once; the save ends without a reading',
      [['push', stopped], ['perform', WorkoutOperation.save], ['push', null], ['answer']],
      ['stopped | data none', 'stopped | loading', 'none | data none', 'none | data save'],
    ],
    [
      'a stop without a reply ends in the operation error; the reading stays',
      [['push', running], ['perform', WorkoutOperation.stop], ['noReply']],
      ['running | data none', 'running | loading', 'running | error WorkoutOperationException'],
    ],
    [
      'a host error of a discard ends in the operation error',
      [['push', stopped], ['perform', WorkoutOperation.discard], ['fail']],
      ['stopped | data none', 'stopped | loading', 'stopped | error WorkoutOperationException'],
    ],
    [
      'a reading after a failed save keeps the error',
      [['push', stopped], ['perform', WorkoutOperation.save], ['fail'], ['push', later]],
      [
        'stopped | data none',
        'stopped | loading',
        'stopped | error WorkoutOperationException',
        'later | error WorkoutOperationException',
      ],
    ],
    [
      'overlapping actions each write their own outcome',
      [
        ['push', running],
        ['perform', WorkoutOperation.cancel],
        ['perform', WorkoutOperation.stop],
        ['fail'],
        ['answer'],
      ],
      [
        'running | data none',
        'running | loading',
        'running | loading',
        'running | error WorkoutOperationException',
        'running | data stop',
      ],
    ],
  ])('%s', async (_, steps, expected) => {
    const { host, notifier } = setUp();
    await expect(play(host, notifier, steps)).resolves.toEqual(expected);
  });

  it.each([
    [WorkoutOperation.cancel, 'cancelWorkout'],
    [WorkoutOperation.stop, 'stopWorkout'],
    [WorkoutOperation.save, 'saveWorkoutData'],
    [WorkoutOperation.discard, 'discardWorkoutData'],
  ])('performs %s with %s, starting the call at once', async (operation, method) => {
    const { host, notifier } = setUp();
    const done = notifier.perform(operation);
    expect(notifier.state.asyncOperationResult).toEqual(AsyncValue.loading());
    await done;
    expect(host.names()).toEqual([method]);
    expect(notifier.state.asyncOperationResult).toEqual(AsyncValue.data(operation));
  });

  it('gives the outcome it wrote, also when a none came first', async () => {
    const { host, notifier } = setUp();
    await host.push(stopped);
    const save = host.hold('saveWorkoutData');
    const done = notifier.perform(WorkoutOperation.save);
    await flushMicrotasks();
    await host.push(null);
    save.answer();
    await expect(done).resolves.toEqual(AsyncValue.data(WorkoutOperation.save));
    host.failNext('stopWorkout', 'watch-error');
    const failed = await notifier.perform(WorkoutOperation.stop);
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(WorkoutOperationException);
  });

  it('keeps a fault of the program as it is', async () => {
    const fault = new TypeError('not a function');
    const api = { stopWorkout: () => Promise.reject(fault) } as unknown as HostWorkoutApi;
    const host = fakeWorkoutHost([overrideWithValue(hostWorkoutApiProvider, api)]);
    const notifier = host.container.read(workoutNotifierProvider);
    await notifier.perform(WorkoutOperation.stop);
    const result = notifier.state.asyncOperationResult;
    expect(result.kind === 'error' && result.error).toBe(fault);
    expect(result.kind === 'error' && result.error instanceof WorkoutOperationException).toBe(false);
  });

  it('is released with its last watcher and stops following the readings', async () => {
    const { host, notifier } = setUp();
    const unwatch = host.container.watch(workoutNotifierProvider);
    unwatch();
    await flushMicrotasks();
    expect(host.container.has(workoutNotifierProvider)).toBe(false);
    await host.push(running);
    expect(notifier.state).toBe(INITIAL_WORKOUT_STATE);
    const next = host.container.read(workoutNotifierProvider);
    expect(next).not.toBe(notifier);
    await host.push(running);
    expect(next.state.workoutData).toEqual(running);
  });
});
