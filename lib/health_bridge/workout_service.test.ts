import { InvalidUnionTypeError, WorkoutAPIStatus, WorkoutGoal } from '../model';

import { HostChannelError } from './host_channel_error';
import { fakeWorkoutHost } from './testing/fake_workout_host';
import { readWorkoutService, workoutServiceProvider } from './workout_service';

const KEY = 'last_workout_goal';

function setUp() {
  const host = fakeWorkoutHost();
  const service = readWorkoutService(host.container);
  const stored = () => host.platform.preferences.getString(KEY);
  const store = (text: string) => host.platform.preferences.set(KEY, text);
  return { host, service, stored, store };
}

describe('WorkoutService', () => {
  it('is one service per container', () => {
    const { host, service } = setUp();
    expect(host.container.read(workoutServiceProvider)).toBe(service);
  });

  it.each<[string, WorkoutGoal, string, unknown[]]>([
    ['a free goal', WorkoutGoal.free.create(), 'startWorkout', []],
    ['a 45-minute goal', WorkoutGoal.time.create({ minutes: 45 }), 'startWorkoutWithTime', [45]],
    ['a 5 km goal', WorkoutGoal.distance.create({ meters: 5000 }), 'startWorkoutWithDistance', [5000]],
  ])('starts %s with its own method and answers the host status', async (_, goal, method, args) => {
    const { host, service } = setUp();
    host.status = WorkoutAPIStatus.watchNotPaired;
    await expect(service.start(goal)).resolves.toBe(WorkoutAPIStatus.watchNotPaired);
    expect(host.calls).toEqual([{ method, args }]);
  });

  it('checks the status with the host', async () => {
    const { host, service } = setUp();
    host.status = WorkoutAPIStatus.hkAPINotPermitted;
    await expect(service.checkStatus()).resolves.toBe(WorkoutAPIStatus.hkAPINotPermitted);
    expect(host.names()).toEqual(['checkWorkoutStatus']);
  });

  it.each([
    ['stop', 'stopWorkout'],
    ['save', 'saveWorkoutData'],
    ['discard', 'discardWorkoutData'],
    ['cancel', 'cancelWorkout'],
  ] as const)('%s calls %s', async (operation, method) => {
    const { host, service } = setUp();
    await expect(service[operation]()).resolves.toBeUndefined();
    expect(host.calls).toEqual([{ method, args: [] }]);
  });

  it('passes host failures on unchanged', async () => {
    const { host, service } = setUp();
    host.failNext('startWorkout', 'watch-busy');
    host.hold('stopWorkout').noReply();
    await expect(service.start(WorkoutGoal.free.create())).rejects.toMatchObject({ code: 'watch-busy' });
    const stop = service.stop();
    await expect(stop).rejects.toBeInstanceOf(HostChannelError);
    await expect(stop).rejects.toMatchObject({ code: 'channel-error' });
  });
});

describe('the remembered last goal', () => {
  it.each<[string, WorkoutGoal, string]>([
    ['free', WorkoutGoal.free.create(), '{"runtimeType":"free"}'],
    ['distance', WorkoutGoal.distance.create({ meters: 3000 }), '{"meters":3000,"runtimeType":"distance"}'],
    ['time', WorkoutGoal.time.create({ minutes: 30 }), '{"minutes":30,"runtimeType":"time"}'],
  ])('stores the %s goal as compact JSON and reads it back', async (_, goal, text) => {
    const { service, stored } = setUp();
    await expect(service.saveLastGoal(goal)).resolves.toBe(true);
    await expect(stored()).resolves.toBe(text);
    const loaded = await service.loadLastGoal();
    expect(loaded?.equals(goal)).toBe(true);
  });

  it('is none before the first start', async () => {
    await expect(setUp().service.loadLastGoal()).resolves.toBeNull();
  });

  it.each<[string, string, new (...args: never[]) => Error, string | null]>([
    ['an unknown kind', '{"meters":3000,"runtimeType":"walk"}', InvalidUnionTypeError, 'Invalid union type "walk"!'],
    ['no kind', '{"meters":3000}', InvalidUnionTypeError, 'Invalid union type "null"!'],
    ['a distance that is no integer', '{"meters":3000.5,"runtimeType":"distance"}', TypeError, null],
    ['a text that is no JSON', 'distance', SyntaxError, null],
    ['JSON that is no object', '[3000]', TypeError, null],
  ])('fails to load %s', async (_, text, failure, message) => {
    const { service, store } = setUp();
    await store(text);
    const load = service.loadLastGoal();
    await expect(load).rejects.toBeInstanceOf(failure);
    if (message !== null) {
      await expect(load).rejects.toMatchObject({ className: 'WorkoutGoal', key: 'runtimeType', message });
    }
  });

  it('fails a save when the store fails', async () => {
    const { host, service } = setUp();
    jest.spyOn(host.platform.preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(service.saveLastGoal(WorkoutGoal.free.create())).rejects.toThrow('disk full');
  });
});
