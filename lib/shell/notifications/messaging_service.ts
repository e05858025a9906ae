import { platformServicesProvider } from '../../core/platform_services';
import { provider, type ProviderRef } from '../../core/providers';
import type { NotificationSettings, PushPermissionOptions } from '../../platform/push_permission';

/** Alert, badge and sound; nothing else. */
export const PUSH_PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** The two calls the app makes to the cloud messaging service. */
export class MessagingService {
  constructor(private readonly ref: ProviderRef) {}

  /** Asks for permission to show notifications; callers do not use the answer. */
  async requestPermission(): Promise<NotificationSettings> {
    return this.ref.read(platformServicesProvider).pushPermission.requestPermission(PUSH_PERMISSION_OPTIONS);
  }

  /** The current settings; callers read the authorisation status. */
  getNotificationSettings(): Promise<NotificationSettings> {
    return this.ref.read(platformServicesProvider).pushPermission.getNotificationSettings();
  }
}

export const messagingServiceProvider = provider((ref) => new MessagingService(ref), {
  name: 'messagingServiceProvider',
});

export function readMessagingService(ref: ProviderRef): MessagingService {
  return ref.read(messagingServiceProvider);
}
