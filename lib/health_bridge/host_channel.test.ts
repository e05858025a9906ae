import { WorkoutSessionState } from '../model';
import type { HostMessage } from '../platform/host_messenger';
import { MemoryHostMessenger } from '../platform/host_messenger/memory';

import { PlatformDailySteps } from './health_data_classes';
import { HealthDataHostApiMethods as api } from './health_data_host_api';
import {
  buildHostCallReply,
  callHostMethod,
  hostChannelName,
  hostMethod,
  noResult,
  registerHostCallHandler,
} from './host_channel';
import { HostChannelError } from './host_channel_error';
import { HealthDataCodec, WorkoutCallbackCodec } from './host_codecs';
import { classOf, optional } from './host_kind';
import { HostMessageFormatError } from './host_message_format_error';
import { PlatformWorkoutData } from './workout_classes';

const reply = (...elements: unknown[]) => HealthDataCodec.encodeMessage(elements);

function messengerAnswering(answer: HostMessage): MemoryHostMessenger {
  return new MemoryHostMessenger(async () => answer);
}

type Call = (messenger: MemoryHostMessenger) => Promise<unknown>;
const isAuthorized: Call = (m) => callHostMethod(m, HealthDataCodec, api.isAuthorized, []);
const watchName: Call = (m) => callHostMethod(m, HealthDataCodec, api.getConnectedWatchName, []);
const reAuthorize: Call = (m) => callHostMethod(m, HealthDataCodec, api.requestReAuthorization, []);
const steps: Call = (m) => callHostMethod(m, HealthDataCodec, api.getDailySteps, ['a', 'b']);

const CHANNEL = 'jp.qokivora.app.qo_kivora.HealthDataHostApi.isAuthorized';

describe('channel names', () => {
  it('joins the shared prefix, qo_kivora, the API and the method with dots', () => {
    expect(api.getDailySleepAnalysis.channel).toBe('jp.qokivora.app.qo_kivora.HealthDataHostApi.getDailySleepAnalysis');
    expect(hostChannelName('WorkoutCallbackApi', 'didSavedWorkoutData')).toBe(
      'jp.qokivora.app.qo_kivora.WorkoutCallbackApi.didSavedWorkoutData',
    );
  });
});

describe('reply rules of an app-to-host call', () => {
  it.each<[string, Call, HostMessage, { value: unknown } | { error: Partial<HostChannelError> | RegExp }]>([
    [
      'no reply',
      isAuthorized,
      null,
      { error: { code: 'channel-error', message: `Unable to establish connection on channel: "${CHANNEL}".` } },
    ],
    ['a one-element result', isAuthorized, reply(true), { value: true }],
    ['a one-element text that looks like an error code', watchName, reply('channel-error'), { value: 'channel-error' }],
    [
      'an error list, passed on unchanged',
      isAuthorized,
      reply('E_DENIED', '拒否', new Map([['n', 1]])),
      { error: { code: 'E_DENIED', message: '拒否', details: new Map([['n', 1]]) } },
    ],
    [
      'an error list without message',
      isAuthorized,
      reply('E', null, null),
      { error: { code: 'E', messageOrNull: null } },
    ],
    ['an error list of two', reAuthorize, reply('E', 'm'), { error: { code: 'E', message: 'm', details: null } }],
    [
      'an error list whose code is not a text',
      isAuthorized,
      reply(1, 'm', null),
      { error: /error code must be a text/ },
    ],
    [
      'null for a required result',
      isAuthorized,
      reply(null),
      { error: { code: 'null-error', message: 'Host platform returned null value for non-null return value.' } },
    ],
    ['null for an optional result', watchName, reply(null), { value: null }],
    ['the empty list for a result', isAuthorized, reply(), { error: /holds no result/ }],
    ['the empty list for no result', reAuthorize, reply(), { value: undefined }],
    ['anything one-element for no result', reAuthorize, reply('ignored'), { value: undefined }],
    ['a reply that is not a list', isAuthorized, HealthDataCodec.encodeMessage(true), { error: /must be a list/ }],
    [
      'a result of the wrong type',
      isAuthorized,
      reply('yes'),
      { error: /isAuthorized result: expected a boolean, got a text/ },
    ],
    [
      'a list result with a null element',
      steps,
      reply([null, new PlatformDailySteps({ steps: 1, date: 'd' })]),
      { value: [null, { steps: 1, date: 'd' }] },
    ],
    [
      'a list result that is no list',
      steps,
      reply(new PlatformDailySteps({ steps: 1, date: 'd' })),
      { error: /expected a list of PlatformDailySteps/ },
    ],
    [
      'a field of the wrong type inside a list result',
      steps,
      Uint8Array.from([12, 1, 12, 1, 138, 12, 2, 2, 7, 0]),
      { error: /steps: expected an integer, got a boolean/ },
    ],
  ])('%s', async (_name, call, answer, expected) => {
    const result = call(messengerAnswering(answer));
    if ('value' in expected) {
      await expect(result).resolves.toEqual(expected.value);
    } else if (expected.error instanceof RegExp) {
      await expect(result).rejects.toBeInstanceOf(HostMessageFormatError);
      await expect(result).rejects.toThrow(expected.error);
    } else {
      await expect(result).rejects.toBeInstanceOf(HostChannelError);
      await expect(result).rejects.toMatchObject(expected.error);
    }
  });

  it('fails the whole reply for an enum index one past the last member', async () => {
    const badStage = Uint8Array.from([
      12, 1, 12, 1, 137, 12, 2, 12, 1, 141, 12, 6, 0, 7, 0, 7, 0, 7, 0, 3, 6, 0, 0, 0, 3, 0, 0, 0, 0, 7, 0,
    ]);
    await expect(
      callHostMethod(messengerAnswering(badStage), HealthDataCodec, api.getDailySleepAnalysis, ['a', 'b']),
    ).rejects.toThrow('PlatformSleepSample.stage: enum index 6 is outside PlatformSleepStage (6 members)');
  });

  it('lets replies come back in any order', async () => {
    const answers: ((bytes: HostMessage) => void)[] = [];
    const messenger = new MemoryHostMessenger(() => new Promise((resolve) => answers.push(resolve)));
    const first = isAuthorized(messenger);
    const second = watchName(messenger);
    await Promise.resolve();
    answers[1](reply('Watch'));
    answers[0](reply(false));
    await expect(Promise.all([first, second])).resolves.toEqual([false, 'Watch']);
  });
});

describe('requests of an app-to-host call', () => {
  it('sends no payload for a method without arguments', async () => {
    const messenger = messengerAnswering(reply(true));
    await isAuthorized(messenger);
    expect(messenger.sent).toEqual([{ channel: CHANNEL, message: null }]);
  });

  it('sends a whole-number height as a one-element list holding a double', async () => {
    const messenger = messengerAnswering(reply());
    await callHostMethod(messenger, HealthDataCodec, api.notifyHeightChanged, [170]);
    // [12, 1, 6, padding to offset 8, 170.0 little-endian]
    expect([...(messenger.sent[0].message ?? [])]).toEqual([12, 1, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x40, 0x65, 0x40]);
  });

  it('sends window arguments as a list of two texts', async () => {
    const messenger = messengerAnswering(reply([]));
    await expect(steps(messenger)).resolves.toEqual([]);
    expect(HealthDataCodec.decodeMessage(messenger.sent[0].message)).toEqual(['a', 'b']);
  });
});

describe('host-to-app handlers', () => {
  const collect = hostMethod(
    'WorkoutCallbackApi',
    'didCollectWorkoutData',
    [optional(classOf(PlatformWorkoutData))],
    noResult,
  );
  const saved = hostMethod('WorkoutCallbackApi', 'didSavedWorkoutData', [], noResult);
  const data = new PlatformWorkoutData({
    state: WorkoutSessionState.running,
    heartRate: 98,
    averageHeartRate: null,
    calorie: 1,
    distance: 2,
    elapsedSeconds: 3,
  });

  function register(handler: (value: PlatformWorkoutData | null) => void | Promise<void>) {
    const messenger = new MemoryHostMessenger();
    registerHostCallHandler(messenger, WorkoutCallbackCodec, collect, handler);
    const call = async (args: unknown) => {
      const answer = await messenger.sendToApp(collect.channel, WorkoutCallbackCodec.encodeMessage(args));
      return answer === null ? null : WorkoutCallbackCodec.decodeMessage(answer);
    };
    return { messenger, call };
  }

  it.each<[string, unknown, (value: PlatformWorkoutData | null) => void, unknown]>([
    ['success', [data], () => undefined, []],
    ['a null argument', [null], () => undefined, []],
    [
      'a HostChannelError',
      [data],
      () => {
        throw new HostChannelError('closed', null, 7);
      },
      ['closed', null, 7],
    ],
    [
      'any other error',
      [data],
      () => {
        throw new Error('boom');
      },
      ['error', 'Error: boom', null],
    ],
    ['a missing argument list: no reply at all', null, () => undefined, null],
    ['an argument of the wrong kind: no reply at all', ['x'], () => undefined, null],
  ])('%s', async (_name, args, handler, expected) => {
    const received: (PlatformWorkoutData | null)[] = [];
    const { call } = register((value) => {
      received.push(value);
      handler(value);
    });
    expect(await call(args)).toEqual(expected);
    if (expected !== null) expect(received).toEqual(args);
    else expect(received).toEqual([]);
  });

  it('ignores the payload of a method without arguments', async () => {
    const messenger = new MemoryHostMessenger();
    let calls = 0;
    registerHostCallHandler(messenger, WorkoutCallbackCodec, saved, () => {
      calls++;
    });
    const answer = await messenger.sendToApp(saved.channel, WorkoutCallbackCodec.encodeMessage(['junk']));
    expect(WorkoutCallbackCodec.decodeMessage(answer)).toEqual([]);
    expect(calls).toBe(1);
  });

  it.each<[string, HostChannelError | null, boolean, unknown]>([
    ['the empty flag', null, true, []],
    ['the empty flag wins over an error', new HostChannelError('c'), true, []],
    ['an error', new HostChannelError('c', 'm', [1]), false, ['c', 'm', [1]]],
  ])('buildHostCallReply with %s', (_name, error, empty, expected) => {
    expect(buildHostCallReply(error, empty)).toEqual(expected);
  });
});
