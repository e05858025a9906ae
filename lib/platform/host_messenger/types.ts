/** An encoded message on a host channel; null is a message without payload. */
export type HostMessage = Uint8Array | null;

/** The app's side of a host-to-app channel: answers one message; a rejection gives the host no reply. */
export type HostMessageHandler = (message: HostMessage) => Promise<HostMessage>;

/**
 * Binary message channels to the app's own host code (health store, watch, OMRON connect).
 * The port carries bytes only; the codecs live with the channel APIs.
 */
export interface HostMessenger {
  /**
   * Sends one message on the named channel. Resolves with the host's reply, or with null when no host
   * handler answered (the caller reports that as a channel without connection). Never rejects.
   */
  send(channel: string, message: HostMessage): Promise<HostMessage>;
  /** Registers the handler of a host-to-app channel, replacing any earlier one; null removes it. */
  setMessageHandler(channel: string, handler: HostMessageHandler | null): void;
}

/**
 * The host side as the browser build and the tests install it: answers app-to-host messages;
 * null (or a rejection) is no reply.
 */
export type HostMessengerHost = (channel: string, message: HostMessage) => Promise<HostMessage>;

/** What an installed host gets back: its way to call the app's host-to-app handlers. */
export interface HostMessengerAppLink {
  /** Resolves with the app's reply, or null when the app has no handler or its handler failed. */
  sendToApp(channel: string, message: HostMessage): Promise<HostMessage>;
  /** Takes the host out again; later sends get no reply. */
  uninstall(): void;
}
