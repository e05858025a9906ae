import { l10nProvider, type L10n } from '../../core/l10n';
import { logError } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { provider, type ProviderRef } from '../../core/providers';
import type { NotificationPayload } from '../../model/app';
import type { LocalNotifications } from '../../platform/local_notifications';

import { NOTICE_DETAILS, notificationChannels } from './notification_channel';
import { notificationTapHandlerProvider } from './notification_tap_handler';

/** The status-bar icon of the app's notifications (an Android drawable). */
export const ANDROID_SMALL_ICON = 'ic_notify';

const INT32_RANGE = 2 ** 32;
const INT32_MAX = 2 ** 31 - 1;

/**
 * The platforms take a signed 32-bit notification id; a larger id (an achievement's, say) is folded
 * into that range instead of failing. Ids that fit stay as they are.
 */
export function notificationIdOf(id: number): number {
  const whole = Math.trunc(id);
  const folded = ((whole % INT32_RANGE) + INT32_RANGE) % INT32_RANGE;
  return folded > INT32_MAX ? folded - INT32_RANGE : folded;
}

/** Creates the notification channel and shows the app's own notifications. */
export class NotificationService {
  private readonly client: LocalNotifications;

  constructor(readonly ref: ProviderRef) {
    this.client = ref.read(platformServicesProvider).localNotifications;
    const tapHandler = ref.read(notificationTapHandlerProvider);
    // Not awaited: a notice shown meanwhile still goes out.
    this.client
      .initialize({ androidSmallIcon: ANDROID_SMALL_ICON, onTap: tapHandler.onNotificationTapped })
      .catch((e: unknown) => logError('The local notifications could not be set up', e));
  }

  /** Creates each channel in turn; does nothing where there are no channels (iOS). */
  async createChannels(): Promise<void> {
    for (const { channel } of notificationChannels) {
      const android = this.client.android();
      if (android === null) return;
      await android.createChannel(channel);
    }
  }

  /** Shows a notice on the "notice" channel; completes when the system has accepted it. */
  async showNotice(id: number, title: string, body: string, payload?: NotificationPayload): Promise<void> {
    await this.client.show({
      id: notificationIdOf(id),
      title,
      body,
      android: NOTICE_DETAILS,
      payload: payload === undefined ? null : JSON.stringify(payload.toJson()),
    });
  }
}

export const notificationServiceProvider = provider((ref) => new NotificationService(ref), {
  name: 'notificationServiceProvider',
});

export function readNotificationService(ref: ProviderRef): NotificationService {
  return ref.read(notificationServiceProvider);
}

/** The app's strings, for code without a view. */
export function readAppStrings(ref: ProviderRef): L10n {
  return ref.read(l10nProvider).state;
}
