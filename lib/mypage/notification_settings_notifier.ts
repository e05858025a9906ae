import { guardWithRetry } from '../core/errors';
import { AsyncNotifier, asyncNotifierProvider, type ProviderRef } from '../core/providers';
import type { AuthorizationStatus, NotificationSettings } from '../platform/push_permission';
import { readMessagingService } from '../shell/notifications';

/** "ON" only while notifications are allowed outright; asked, provisional or refused is "OFF". */
export function notificationStatusText(status: AuthorizationStatus): 'ON' | 'OFF' {
  return status === 'authorized' ? 'ON' : 'OFF';
}

/** The OS's notification settings of the app as the messaging service reads them; read again on `reload`. */
export class NotificationSettingsNotifier extends AsyncNotifier<NotificationSettings> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  protected fetch(): Promise<NotificationSettings> {
    return guardWithRetry(readMessagingService(this.ref).getNotificationSettings(), this.retry);
  }
}

/** App-wide: read on first watch, and again whenever the notification page asks. */
export const notificationSettingsProvider = asyncNotifierProvider((ref) => new NotificationSettingsNotifier(ref), {
  name: 'notificationSettingsProvider',
});
