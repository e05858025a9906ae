import { encodeBase64 } from '../base64';

import {
  createNativeHostMessenger,
  type HostMessengerNativeModule,
  type NativeHostMessageEvent,
} from './native_host_messenger';

class FakeNativeModule implements HostMessengerNativeModule {
  readonly sent: [string, string | null][] = [];
  readonly replies: [number, string | null][] = [];
  readonly registered: [string, boolean][] = [];
  answer: (channel: string, message: string | null) => Promise<string | null> = async () => null;
  private listener: ((event: NativeHostMessageEvent) => void) | null = null;

  send(channel: string, message: string | null) {
    this.sent.push([channel, message]);
    return this.answer(channel, message);
  }
  reply(replyId: number, message: string | null) {
    this.replies.push([replyId, message]);
  }
  setHandlerRegistered(channel: string, registered: boolean) {
    this.registered.push([channel, registered]);
  }
  addListener(_eventName: 'onHostMessage', listener: (event: NativeHostMessageEvent) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  /** Emits a host-to-app message and waits until the app replied. */
  async emit(event: NativeHostMessageEvent): Promise<void> {
    const before = this.replies.length;
    this.listener?.(event);
    while (this.replies.length === before) await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('native host messenger', () => {
  it('carries messages and replies as base64, null as null', async () => {
    const native = new FakeNativeModule();
    native.answer = async (_channel, message) => (message === null ? 'DAA=' : null);
    const messenger = createNativeHostMessenger(native);
    expect(await messenger.send('c', null)).toEqual(Uint8Array.from([12, 0]));
    expect(await messenger.send('c', Uint8Array.from([1]))).toBeNull();
    expect(native.sent).toEqual([
      ['c', null],
      ['c', 'AQ=='],
    ]);
  });

  it('gives no reply when the bridge fails or is missing', async () => {
    const native = new FakeNativeModule();
    native.answer = () => Promise.reject(new Error('bridge down'));
    await expect(createNativeHostMessenger(native).send('c', null)).resolves.toBeNull();
    await expect(createNativeHostMessenger(null).send('c', null)).resolves.toBeNull();
  });

  it('answers host-to-app messages through the registered handler', async () => {
    const native = new FakeNativeModule();
    const messenger = createNativeHostMessenger(native);
    const received: (Uint8Array | null)[] = [];
    messenger.setMessageHandler('h', async (message) => {
      received.push(message);
      return Uint8Array.from([12, 0]);
    });
    expect(native.registered).toEqual([['h', true]]);

    await native.emit({ channel: 'h', message: encodeBase64(Uint8Array.from([2])), replyId: 7 });
    expect(received).toEqual([Uint8Array.from([2])]);
    expect(native.replies).toEqual([[7, 'DAA=']]);
  });

  it('replies null without a handler or when the handler fails', async () => {
    const native = new FakeNativeModule();
    const messenger = createNativeHostMessenger(native);
    await native.emit({ channel: 'none', message: null, replyId: 1 });
    messenger.setMessageHandler('h', () => Promise.reject(new Error('boom')));
    await native.emit({ channel: 'h', message: null, replyId: 2 });
    messenger.setMessageHandler('h', null);
    expect(native.replies).toEqual([
      [1, null],
      [2, null],
    ]);
    expect(native.registered.at(-1)).toEqual(['h', false]);
  });
});
