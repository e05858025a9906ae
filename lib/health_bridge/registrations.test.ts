import type { Observable } from 'rxjs';

import { keptValueOf } from '../core/async_value';
import { platformServicesProvider } from '../core/platform_services';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  overrideWith,
  overrideWithValue,
  ProviderContainer,
} from '../core/providers';
import { memberStatusFixture } from '../core/testing/fake_member_session';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { currentMemberStatusProvider } from '../member';
import { WorkoutAPIStatus, WorkoutSessionState } from '../model';

import { activitiesRepositoryProvider, readActivitiesRepository } from './activities_repository';
import { challengeAchievementHandlerProvider, readChallengeAchievementHandler } from './challenge_achievement_handler';
import {
  healthDataHostApiProvider,
  hostWorkoutApiProvider,
  workoutCallbackApiHandlerProvider,
} from './host_api_providers';
import { HealthDataCodec, HostWorkoutCodec, WorkoutCallbackCodec } from './host_codecs';
import { memberStatusAsync, type HeldMemberStatus } from './member_status_async';
import { readSleepRepository, sleepRepositoryProvider } from './sleep_repository';
import { PlatformWorkoutData, PlatformWorkoutStatus } from './workout_classes';
import { readWorkoutService, workoutServiceProvider } from './workout_service';

const PREFIX = 'jp.qokivora.app.qo_kivora.';
const COLLECT = `${PREFIX}WorkoutCallbackApi.didCollectWorkoutData`;
const SAVED = `${PREFIX}WorkoutCallbackApi.didSavedWorkoutData`;

const reading = new PlatformWorkoutData({
  state: WorkoutSessionState.running,
  heartRate: 120,
  averageHeartRate: 110,
  calorie: 3,
  distance: 200,
  elapsedSeconds: 60,
});

function setUp() {
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  const messenger = platform.hostMessenger;
  const hostCalls = async (channel: string, args: unknown) => {
    const answer = await messenger.sendToApp(channel, WorkoutCallbackCodec.encodeMessage(args));
    return answer === null ? 'no reply' : WorkoutCallbackCodec.decodeMessage(answer);
  };
  return { container, messenger, hostCalls };
}

function record<T>(stream: Observable<T>) {
  const events: (T | 'end')[] = [];
  stream.subscribe({ next: (v) => events.push(v), complete: () => events.push('end') });
  return events;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registrations of the health data bridge', () => {
  it.each<[string, (container: ProviderContainer) => unknown]>([
    ['healthDataHostApiProvider', (c) => c.read(healthDataHostApiProvider)],
    ['hostWorkoutApiProvider', (c) => c.read(hostWorkoutApiProvider)],
    ['workoutCallbackApiHandlerProvider', (c) => c.read(workoutCallbackApiHandlerProvider)],
    ['sleepRepositoryProvider', (c) => c.read(sleepRepositoryProvider)],
    ['workoutServiceProvider', (c) => c.read(workoutServiceProvider)],
    ['activitiesRepositoryProvider', (c) => c.read(activitiesRepositoryProvider)],
    ['challengeAchievementHandlerProvider', (c) => c.read(challengeAchievementHandlerProvider)],
  ])('%s makes one instance per container', (_name, read) => {
    const { container } = setUp();
    expect(read(container)).toBe(read(container));
    expect(read(setUp().container)).not.toBe(read(container));
  });

  it('reads the sleep repository and the workout service through their readers', () => {
    const { container } = setUp();
    expect(readSleepRepository(container)).toBe(container.read(sleepRepositoryProvider));
    expect(readWorkoutService(container)).toBe(container.read(workoutServiceProvider));
    expect(readActivitiesRepository(container)).toBe(container.read(activitiesRepositoryProvider));
    expect(readChallengeAchievementHandler(container)).toBe(container.read(challengeAchievementHandlerProvider));
  });

  it('talks to the host over the platform messenger', async () => {
    const { container, messenger } = setUp();
    messenger.installHost(async (channel) => {
      if (channel.endsWith('HealthDataHostApi.isAuthorized')) return HealthDataCodec.encodeMessage([true]);
      return HostWorkoutCodec.encodeMessage([new PlatformWorkoutStatus({ status: WorkoutAPIStatus.watchNotPaired })]);
    });
    await expect(container.read(healthDataHostApiProvider).isAuthorized()).resolves.toBe(true);
    await expect(container.read(hostWorkoutApiProvider).checkWorkoutStatus()).resolves.toEqual({
      status: WorkoutAPIStatus.watchNotPaired,
    });
    expect(messenger.sent.map((m) => m.channel)).toEqual([
      `${PREFIX}HealthDataHostApi.isAuthorized`,
      `${PREFIX}HostWorkoutApi.checkWorkoutStatus`,
    ]);
  });

  it('registers the host-to-app channels when the handler is first read, and not before', async () => {
    const { container, messenger, hostCalls } = setUp();
    expect(messenger.handledChannels()).toEqual([]);
    await expect(hostCalls(SAVED, null)).resolves.toBe('no reply');
    const events = record(container.read(workoutCallbackApiHandlerProvider).collectedData);
    const again = record(container.read(workoutCallbackApiHandlerProvider).collectedData);
    expect(messenger.handledChannels().sort()).toEqual([COLLECT, SAVED]);
    await hostCalls(COLLECT, [reading]);
    await flush();
    expect(events).toEqual([reading]);
    expect(again).toEqual([reading]);
  });

  it('ends the listeners of every stream when the container releases the services', async () => {
    const { container, hostCalls } = setUp();
    const handler = container.read(workoutCallbackApiHandlerProvider);
    const streams = [
      record(handler.collectedData),
      record(handler.saved),
      record(readSleepRepository(container).sleepChanged),
      record(readActivitiesRepository(container).activitiesUpdated),
      record(readActivitiesRepository(container).recordsDeleted),
    ];
    await hostCalls(COLLECT, [reading]);
    container.dispose();
    await flush();
    expect(streams).toEqual([[reading, 'end'], ['end'], ['end'], ['end'], ['end']]);
    await expect(hostCalls(COLLECT, [null])).resolves.toEqual(['error', expect.any(String), null]);
    await expect(hostCalls(SAVED, null)).resolves.toEqual(['error', expect.any(String), null]);
  });

  it('hands host calls to a new handler once the old one is invalidated', async () => {
    const { container, hostCalls } = setUp();
    const old = record(container.read(workoutCallbackApiHandlerProvider).saved);
    container.invalidate(workoutCallbackApiHandlerProvider);
    const fresh = record(container.read(workoutCallbackApiHandlerProvider).saved);
    await expect(hostCalls(SAVED, null)).resolves.toEqual([]);
    await flush();
    expect(old).toEqual(['end']);
    expect(fresh).toHaveLength(1);
  });
});

type MemberStatusLike = NonNullable<HeldMemberStatus>;

/** A stand-in of the member notifier: each load waits until the test answers it. */
class MemberNotifierDouble extends AsyncNotifier<MemberStatusLike> {
  private answers: { resolve(s: MemberStatusLike): void; reject(e: unknown): void }[] = [];

  protected fetch(): Promise<MemberStatusLike> {
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  async answer(status: MemberStatusLike): Promise<void> {
    this.answers.shift()?.resolve(status);
    await flush();
  }

  async fail(): Promise<void> {
    this.answers.shift()?.reject(new Error('offline'));
    await flush();
  }
}

describe('memberStatusAsync', () => {
  const memberNotifier = asyncNotifierProvider(() => new MemberNotifierDouble());

  function withMemberNotifier() {
    // As the member notifier feeds it: the value it holds, also while reloading or after a failure.
    const container = new ProviderContainer({
      overrides: [
        overrideWith(
          currentMemberStatusProvider,
          (ref) => () => keptValueOf(ref.read(memberNotifier).state)?.value ?? null,
        ),
      ],
    });
    return { container, notifier: container.read(memberNotifier) };
  }

  const first = memberStatusFixture({ memberId: 'member-1' });
  const second = memberStatusFixture({ memberId: 'member-1', level: 'S' });

  it('is none before the first load has finished, and none after a first load that failed', async () => {
    const { container, notifier } = withMemberNotifier();
    expect(memberStatusAsync(container)).toBeNull();
    await notifier.fail();
    expect(notifier.state.kind).toBe('error');
    expect(memberStatusAsync(container)).toBeNull();
  });

  it('keeps the status during a reload and after a failed one, and gives the new one after', async () => {
    const { container, notifier } = withMemberNotifier();
    await notifier.answer(first);
    expect(memberStatusAsync(container)).toBe(first);
    void notifier.reload();
    await flush();
    expect(notifier.state.kind).toBe('loading');
    expect(memberStatusAsync(container)).toBe(first);
    await notifier.fail();
    expect(notifier.state.kind).toBe('error');
    expect(memberStatusAsync(container)).toBe(first);
    void notifier.retry();
    await notifier.answer(second);
    expect(memberStatusAsync(container)).toBe(second);
  });

  it('is none without a member notifier', () => {
    expect(memberStatusAsync(new ProviderContainer())).toBeNull();
  });
});
