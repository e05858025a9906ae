import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue, ProviderContainer, type Override } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { WorkoutAPIStatus, WorkoutSessionState } from '../../model';
import { decodeHostCallArgs, encodeHostCallError, encodeHostCallResult, type HostMethod } from '../host_channel';
import { HostChannelError } from '../host_channel_error';
import { HostWorkoutCodec, WorkoutCallbackCodec } from '../host_codecs';
import { HostWorkoutApiMethods, type HostWorkoutMethodName } from '../host_workout_api';
import { WorkoutCallbackApiMethods } from '../workout_callback_api';
import { PlatformWorkoutData, PlatformWorkoutStatus } from '../workout_classes';

export interface FakeWorkoutCall {
  readonly method: HostWorkoutMethodName;
  readonly args: readonly unknown[];
}

/** A held host call: the test decides when and how it is answered. */
export interface HeldWorkoutCall {
  /** Answers as the host normally would. */
  answer(): void;
  /** Answers with a host error. */
  fail(code: string): void;
  /** Gives no reply ("channel-error" for the app). */
  noReply(): void;
}

type Reply = { readonly kind: 'answer' } | { readonly kind: 'fail'; readonly code: string } | { readonly kind: 'none' };

/** A reading with the given fields over a still, running one. */
export function workoutReading(fields: Partial<PlatformWorkoutData> = {}): PlatformWorkoutData {
  return new PlatformWorkoutData({
    state: WorkoutSessionState.running,
    heartRate: null,
    averageHeartRate: null,
    calorie: 0,
    distance: 0,
    elapsedSeconds: 0,
    ...fields,
  });
}

/** Lets the app's pending promise callbacks (the broadcast stream's deliveries among them) run. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The watch's host side for unit tests: records each call, answers starts and checks with a status the
 * test sets, and can hold, fail or drop a call; `push` sends a reading (or none) to the app.
 */
export function fakeWorkoutHost(overrides: readonly Override[] = []) {
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(platformServicesProvider, platform), ...overrides],
  });
  const calls: FakeWorkoutCall[] = [];
  const planned = new Map<HostWorkoutMethodName, Promise<Reply>[]>();
  const host = {
    platform,
    container,
    calls,
    /** What checks and starts answer. */
    status: WorkoutAPIStatus.ok as WorkoutAPIStatus,
    /** The next call of the method waits for the test. */
    hold(method: HostWorkoutMethodName): HeldWorkoutCall {
      let settle: (reply: Reply) => void = () => {};
      const reply = new Promise<Reply>((resolve) => (settle = resolve));
      planned.set(method, [...(planned.get(method) ?? []), reply]);
      return {
        answer: () => settle({ kind: 'answer' }),
        fail: (code) => settle({ kind: 'fail', code }),
        noReply: () => settle({ kind: 'none' }),
      };
    },
    /** The next call of the method fails with the host error code. */
    failNext(method: HostWorkoutMethodName, code: string): void {
      planned.set(method, [...(planned.get(method) ?? []), Promise.resolve({ kind: 'fail', code })]);
    },
    /** Sends a reading (or none) as `didCollectWorkoutData`, then lets the app deliver it. */
    async push(data: PlatformWorkoutData | null): Promise<void> {
      const channel = WorkoutCallbackApiMethods.didCollectWorkoutData.channel;
      await platform.hostMessenger.sendToApp(channel, WorkoutCallbackCodec.encodeMessage([data]));
      await flushMicrotasks();
    },
    names: () => calls.map((c) => c.method),
  };
  platform.hostMessenger.installHost(async (channel, message) => {
    const name = (Object.keys(HostWorkoutApiMethods) as HostWorkoutMethodName[]).find(
      (n) => HostWorkoutApiMethods[n].channel === channel,
    );
    if (name === undefined) return null;
    const method = HostWorkoutApiMethods[name] as HostMethod<readonly unknown[], unknown>;
    calls.push({ method: name, args: decodeHostCallArgs(HostWorkoutCodec, method, message) });
    const reply = (await planned.get(name)?.shift()) ?? { kind: 'answer' };
    if (reply.kind === 'none') return null;
    if (reply.kind === 'fail')
      return encodeHostCallError(HostWorkoutCodec, new HostChannelError(reply.code, null, null));
    const result = method.result.kind === 'none' ? undefined : new PlatformWorkoutStatus({ status: host.status });
    return encodeHostCallResult(HostWorkoutCodec, method, result);
  });
  return host;
}

export type FakeWorkoutHost = ReturnType<typeof fakeWorkoutHost>;
