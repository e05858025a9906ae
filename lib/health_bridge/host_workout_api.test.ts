import { WorkoutAPIStatus } from '../model';
import type { HostMessage } from '../platform/host_messenger';
import { MemoryHostMessenger } from '../platform/host_messenger/memory';

import { HostChannelError } from './host_channel_error';
import { HostWorkoutCodec } from './host_codecs';
import { HostMessageFormatError } from './host_message_format_error';
import { createHostWorkoutApi, type HostWorkoutApi } from './host_workout_api';
import { PlatformWorkoutStatus } from './workout_classes';

const PREFIX = 'jp.qokivora.app.qo_kivora.HostWorkoutApi.';

function apiAnswering(answer: HostMessage) {
  const messenger = new MemoryHostMessenger(async () => answer);
  return { messenger, api: createHostWorkoutApi(messenger) };
}

// [12 list, 1 element, 128 PlatformWorkoutStatus, 12 list, 1 field, 3 int32, 5 little-endian]
const HK_NOT_PERMITTED_REPLY = Uint8Array.from([12, 1, 128, 12, 1, 3, 5, 0, 0, 0]);
const EMPTY_REPLY = HostWorkoutCodec.encodeMessage([]);

type Call = (api: HostWorkoutApi) => Promise<unknown>;

describe('HostWorkoutApi requests and replies', () => {
  it.each<[string, Call, number[] | null, HostMessage, unknown]>([
    ['checkWorkoutStatus', (api) => api.checkWorkoutStatus(), null, HK_NOT_PERMITTED_REPLY, 'hkAPINotPermitted'],
    ['startWorkout', (api) => api.startWorkout(), null, HK_NOT_PERMITTED_REPLY, 'hkAPINotPermitted'],
    // [12 list, 1 element, 3 int32, 30]
    [
      'startWorkoutWithTime',
      (api) => api.startWorkoutWithTime(30),
      [12, 1, 3, 30, 0, 0, 0],
      HK_NOT_PERMITTED_REPLY,
      'hkAPINotPermitted',
    ],
    // 5000 metres = 0x1388
    [
      'startWorkoutWithDistance',
      (api) => api.startWorkoutWithDistance(5000),
      [12, 1, 3, 0x88, 0x13, 0, 0],
      HK_NOT_PERMITTED_REPLY,
      'hkAPINotPermitted',
    ],
    ['stopWorkout', (api) => api.stopWorkout(), null, EMPTY_REPLY, undefined],
    ['saveWorkoutData', (api) => api.saveWorkoutData(), null, EMPTY_REPLY, undefined],
    ['discardWorkoutData', (api) => api.discardWorkoutData(), null, EMPTY_REPLY, undefined],
    ['cancelWorkout', (api) => api.cancelWorkout(), null, EMPTY_REPLY, undefined],
  ])('%s', async (method, call, payload, answer, expected) => {
    const { api, messenger } = apiAnswering(answer);
    const result = await call(api);
    expect(messenger.sent).toHaveLength(1);
    expect(messenger.sent[0].channel).toBe(PREFIX + method);
    const sent = messenger.sent[0].message;
    expect(sent === null ? null : [...sent]).toEqual(payload);
    if (expected === undefined) {
      expect(result).toBeUndefined();
    } else {
      expect(result).toBeInstanceOf(PlatformWorkoutStatus);
      expect(result).toEqual({ status: WorkoutAPIStatus.byName(String(expected)) });
    }
  });

  it.each(WorkoutAPIStatus.values)('reads the status %s by its index', async (status) => {
    const { api } = apiAnswering(HostWorkoutCodec.encodeMessage([new PlatformWorkoutStatus({ status })]));
    await expect(api.startWorkoutWithTime(1)).resolves.toEqual({ status });
  });

  it.each<[string, Call]>([
    ['checkWorkoutStatus', (api) => api.checkWorkoutStatus()],
    ['startWorkout', (api) => api.startWorkout()],
    ['startWorkoutWithTime', (api) => api.startWorkoutWithTime(30)],
    ['startWorkoutWithDistance', (api) => api.startWorkoutWithDistance(400)],
  ])('%s fails with "null-error" when the host answers null', async (_method, call) => {
    const { api } = apiAnswering(HostWorkoutCodec.encodeMessage([null]));
    const result = call(api);
    await expect(result).rejects.toBeInstanceOf(HostChannelError);
    await expect(result).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it('fails a status index past the last member', async () => {
    const { api } = apiAnswering(Uint8Array.from([12, 1, 128, 12, 1, 3, 6, 0, 0, 0]));
    await expect(api.checkWorkoutStatus()).rejects.toThrow(HostMessageFormatError);
  });

  it('fails with "channel-error" when nothing answers, and passes host errors on', async () => {
    await expect(apiAnswering(null).api.stopWorkout()).rejects.toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${PREFIX}stopWorkout".`,
    });
    const failing = apiAnswering(HostWorkoutCodec.encodeMessage(['WATCH_BUSY', '計測中です', null]));
    await expect(failing.api.cancelWorkout()).rejects.toMatchObject({ code: 'WATCH_BUSY', message: '計測中です' });
  });

  it.each([2 ** 31, -(2 ** 31) - 1, 1.5, Number.NaN])('refuses a goal of %d, which is no 32-bit integer', async (n) => {
    const { api, messenger } = apiAnswering(HK_NOT_PERMITTED_REPLY);
    await expect(api.startWorkoutWithDistance(n)).rejects.toThrow(TypeError);
    expect(messenger.sent).toEqual([]);
  });
});
