import type {
  AndroidLocalNotifications,
  AndroidNotificationChannel,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
} from './types';

/**
 * Records what the system would show and lets tests tap a notification. Without `android` it behaves
 * like iOS: there are no channels.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | null = null;
  /** The next `show` fails with this error. */
  failNextShow: Error | null = null;
  private readonly androidPart: AndroidLocalNotifications | null;

  constructor(options: { readonly android?: boolean } = {}) {
    this.androidPart =
      options.android === false
        ? null
        : {
            createChannel: async (channel) => {
              this.channels.push(channel);
            },
          };
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  android(): AndroidLocalNotifications | null {
    return this.androidPart;
  }

  async show(notification: LocalNotification): Promise<void> {
    const failure = this.failNextShow;
    this.failNextShow = null;
    if (failure) throw failure;
    // The system replaces a notification shown under the same id.
    const index = this.shown.findIndex((n) => n.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
  }

  /** Taps the shown notification with this id, as the member would while the app runs. */
  tap(id: number): boolean {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification || !this.settings) return false;
    this.settings.onTap({ payload: notification.payload });
    return true;
  }

  /** Taps a notification carrying this payload (or none). */
  tapPayload(payload: string | null): boolean {
    if (!this.settings) return false;
    this.settings.onTap({ payload });
    return true;
  }
}
