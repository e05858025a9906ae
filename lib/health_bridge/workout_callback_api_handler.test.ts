import type { Observable } from 'rxjs';

import { WorkoutSessionState } from '../model';
import type { HostMessage, HostMessageHandler } from '../platform/host_messenger';
import { MemoryHostMessenger } from '../platform/host_messenger/memory';

import { HostCodec } from './host_codec';
import { WorkoutCallbackCodec } from './host_codecs';
import { hostDataClass } from './host_data_class';
import { double, enumOf, optional } from './host_kind';
import { HostMessageFormatError } from './host_message_format_error';
import { WorkoutCallbackApiHandler } from './workout_callback_api_handler';
import { PlatformWorkoutData } from './workout_classes';

const PREFIX = 'jp.qokivora.app.qo_kivora.WorkoutCallbackApi.';
const COLLECT = `${PREFIX}didCollectWorkoutData`;
const SAVED = `${PREFIX}didSavedWorkoutData`;

const reading = new PlatformWorkoutData({
  state: WorkoutSessionState.running,
  heartRate: 142,
  averageHeartRate: null,
  calorie: 12.5,
  distance: 830,
  elapsedSeconds: 301,
});

// A host that sends null where the app needs a number: the same class with every number optional.
const LooseWorkoutData = hostDataClass('PlatformWorkoutData', {
  state: enumOf(WorkoutSessionState),
  heartRate: optional(double),
  averageHeartRate: optional(double),
  calorie: optional(double),
  distance: optional(double),
  elapsedSeconds: optional(double),
});
const LooseCodec = new HostCodec('LooseWorkoutCallbackCodec', [[128, LooseWorkoutData]]);

/** A messenger that also hands out the app's handlers, to see how one fails. */
class InspectableMessenger extends MemoryHostMessenger {
  private readonly registered = new Map<string, HostMessageHandler>();

  override setMessageHandler(channel: string, handler: HostMessageHandler | null): void {
    super.setMessageHandler(channel, handler);
    if (handler) this.registered.set(channel, handler);
  }

  handlerOf(channel: string): HostMessageHandler {
    const handler = this.registered.get(channel);
    if (!handler) throw new Error(`no handler on ${channel}`);
    return handler;
  }
}

/** Every event and the end of a stream, in order. */
function record<T>(stream: Observable<T>) {
  const events: (T | 'end')[] = [];
  stream.subscribe({ next: (v) => events.push(v), complete: () => events.push('end') });
  return events;
}

function setUp() {
  const messenger = new InspectableMessenger();
  const handler = new WorkoutCallbackApiHandler(messenger);
  /** Calls the app as the host does; the decoded reply, or 'no reply'. */
  const hostCalls = async (channel: string, message: HostMessage) => {
    const answer = await messenger.sendToApp(channel, message);
    return answer === null ? 'no reply' : WorkoutCallbackCodec.decodeMessage(answer);
  };
  const collect = (args: unknown) => hostCalls(COLLECT, WorkoutCallbackCodec.encodeMessage(args));
  const saved = (args: unknown = null) => hostCalls(SAVED, WorkoutCallbackCodec.encodeMessage(args));
  return { messenger, handler, hostCalls, collect, saved };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WorkoutCallbackApiHandler', () => {
  it('registers both channels when made', () => {
    expect(setUp().messenger.handledChannels().sort()).toEqual([COLLECT, SAVED]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a reading', [reading], [reading]],
    ['none', [null], [null]],
  ])('adds %s to the collected-data stream and replies with the empty list', async (_name, args, expected) => {
    const { handler, collect } = setUp();
    const events = record(handler.collectedData);
    await expect(collect(args)).resolves.toEqual([]);
    await flush();
    expect(events).toEqual(expected);
  });

  it('delivers after the host call has been handled, never inside it', async () => {
    const { handler, collect, saved } = setUp();
    const events = record(handler.collectedData);
    const savedEvents = record(handler.saved);
    const reply = collect([reading]);
    const savedReply = saved();
    expect(events).toEqual([]);
    expect(savedEvents).toEqual([]);
    await Promise.all([reply, savedReply]);
    await flush();
    expect(events).toEqual([reading]);
    expect(savedEvents).toHaveLength(1);
  });

  it('gives each saved call to every listener once, and nothing to a late listener', async () => {
    const { handler, saved } = setUp();
    const first = record(handler.saved);
    const second = record(handler.saved);
    await expect(saved()).resolves.toEqual([]);
    await expect(saved(['ignored', 1])).resolves.toEqual([]);
    await flush();
    const late = record(handler.saved);
    await flush();
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(2);
    expect(late).toEqual([]);
  });

  it('replays no reading to a late listener', async () => {
    const { handler, collect } = setUp();
    await collect([reading]);
    await flush();
    const late = record(handler.collectedData);
    await collect([null]);
    await flush();
    expect(late).toEqual([null]);
  });

  it.each<[string, HostMessage]>([
    ['no message', null],
    ['a message that is no list', WorkoutCallbackCodec.encodeMessage(reading)],
    ['a list holding a text', WorkoutCallbackCodec.encodeMessage(['reading'])],
    ['an empty list', WorkoutCallbackCodec.encodeMessage([])],
  ])('fails %s before any reply, and adds nothing', async (_name, message) => {
    const { handler, hostCalls, messenger } = setUp();
    const events = record(handler.collectedData);
    await expect(messenger.handlerOf(COLLECT)(message)).rejects.toThrow(HostMessageFormatError);
    await expect(hostCalls(COLLECT, message)).resolves.toBe('no reply');
    await flush();
    expect(events).toEqual([]);
  });

  it.each(['calorie', 'distance', 'elapsedSeconds'] as const)(
    'refuses a reading with a null %s: a format error, no reply, no event',
    async (field) => {
      const { handler, messenger } = setUp();
      const events = record(handler.collectedData);
      const message = LooseCodec.encodeMessage([new LooseWorkoutData({ ...reading, [field]: null })]);
      await expect(messenger.handlerOf(COLLECT)(message)).rejects.toThrow(HostMessageFormatError);
      await flush();
      expect(events).toEqual([]);
    },
  );

  it('reads a reading without heart rates', async () => {
    const { handler, collect } = setUp();
    const events = record(handler.collectedData);
    const stopped = new PlatformWorkoutData({ ...reading, state: WorkoutSessionState.stopped, heartRate: null });
    await expect(collect([stopped])).resolves.toEqual([]);
    await flush();
    expect(events).toEqual([stopped]);
  });

  it('ends both streams on close, and answers later host calls with an "error" reply', async () => {
    const { handler, collect, saved } = setUp();
    const events = record(handler.collectedData);
    const savedEvents = record(handler.saved);
    await collect([reading]);
    handler.close();
    await flush();
    expect(events).toEqual([reading, 'end']);
    expect(savedEvents).toEqual(['end']);
    const afterwards = [await collect([reading]), await saved()];
    for (const reply of afterwards) {
      expect(reply).toEqual(['error', expect.stringContaining('after it was closed'), null]);
    }
  });
});
