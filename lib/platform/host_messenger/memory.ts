import type { HostMessage, HostMessageHandler, HostMessenger, HostMessengerAppLink, HostMessengerHost } from './types';

export interface SentHostMessage {
  readonly channel: string;
  readonly message: HostMessage;
}

/** An in-memory messenger: an installed host function answers; tests inspect what was sent. */
export class MemoryHostMessenger implements HostMessenger {
  /** Every app-to-host message in order of sending. */
  readonly sent: SentHostMessage[] = [];
  private host: HostMessengerHost | null = null;
  private readonly handlers = new Map<string, HostMessageHandler>();

  constructor(host?: HostMessengerHost) {
    if (host) this.installHost(host);
  }

  async send(channel: string, message: HostMessage): Promise<HostMessage> {
    this.sent.push({ channel, message });
    const host = this.host;
    if (!host) return null;
    try {
      return await host(channel, message);
    } catch {
      return null;
    }
  }

  setMessageHandler(channel: string, handler: HostMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Installs the host side, replacing any earlier one. */
  installHost(host: HostMessengerHost): HostMessengerAppLink {
    this.host = host;
    return {
      sendToApp: (channel, message) => this.sendToApp(channel, message),
      uninstall: () => {
        if (this.host === host) this.host = null;
      },
    };
  }

  /** Channels with an app handler registered. */
  handledChannels(): string[] {
    return [...this.handlers.keys()];
  }

  /** Calls the app's handler as the host would; null when there is none or it failed. */
  async sendToApp(channel: string, message: HostMessage): Promise<HostMessage> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      return await handler(message);
    } catch {
      // A failing handler leaves the host without a reply, as on the phone.
      return null;
    }
  }
}
