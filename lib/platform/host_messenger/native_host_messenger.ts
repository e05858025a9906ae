import { decodeBase64, encodeBase64 } from '../base64';

import type { HostMessage, HostMessageHandler, HostMessenger } from './types';

/** Name of the native module that the app's host code registers (see README.md). */
export const HOST_MESSENGER_NATIVE_MODULE = 'QoKivoraHostMessenger';

export const HOST_MESSAGE_EVENT = 'onHostMessage';

/** A host-to-app message as the native module emits it; `message` is base64 or null. */
export interface NativeHostMessageEvent {
  readonly channel: string;
  readonly message: string | null;
  readonly replyId: number;
}

/** The native module's surface; messages travel as base64 texts, null for no payload or no reply. */
export interface HostMessengerNativeModule {
  send(channel: string, message: string | null): Promise<string | null>;
  reply(replyId: number, message: string | null): void;
  setHandlerRegistered(channel: string, registered: boolean): void;
  addListener(
    eventName: typeof HOST_MESSAGE_EVENT,
    listener: (event: NativeHostMessageEvent) => void,
  ): { remove(): void };
}

function toBase64(message: HostMessage): string | null {
  return message === null ? null : encodeBase64(message);
}

function fromBase64(text: string | null | undefined): HostMessage {
  return text === null || text === undefined ? null : decodeBase64(text);
}

/** The phone's messenger over the native module; without the module every call gets no reply. */
export function createNativeHostMessenger(nativeModule: HostMessengerNativeModule | null): HostMessenger {
  const handlers = new Map<string, HostMessageHandler>();

  async function answer(event: NativeHostMessageEvent): Promise<HostMessage> {
    const handler = handlers.get(event.channel);
    if (!handler) return null;
    try {
      return await handler(fromBase64(event.message));
    } catch {
      return null;
    }
  }

  nativeModule?.addListener(HOST_MESSAGE_EVENT, (event) => {
    void answer(event).then((reply) => nativeModule.reply(event.replyId, toBase64(reply)));
  });

  return {
    async send(channel, message) {
      if (!nativeModule) return null;
      try {
        return fromBase64(await nativeModule.send(channel, toBase64(message)));
      } catch {
        // A broken bridge is a channel without connection for the caller.
        return null;
      }
    },
    setMessageHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
      nativeModule?.setHandlerRegistered(channel, handler !== null);
    },
  };
}
