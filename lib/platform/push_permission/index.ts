import type { AuthorizationStatus, NotificationSettings, PushPermission } from './types';

export type { AuthorizationStatus, NotificationSettings, PushPermission, PushPermissionOptions } from './types';

type ExpoNotifications = typeof import('expo-notifications');
type PermissionsStatus = Awaited<ReturnType<ExpoNotifications['getPermissionsAsync']>>;

// Loaded on first use: the module registers push-token listeners as soon as it is imported.
const notificationsModule = (): Promise<ExpoNotifications> => import('expo-notifications');

function settingsOf(Notifications: ExpoNotifications, permissions: PermissionsStatus): NotificationSettings {
  const ios = permissions.ios?.status;
  const { IosAuthorizationStatus: Ios } = Notifications;
  let status: AuthorizationStatus;
  if (ios === Ios.PROVISIONAL) status = 'provisional';
  else if (ios === Ios.EPHEMERAL) status = 'ephemeral';
  else if (permissions.granted) status = 'authorized';
  else status = permissions.status === 'undetermined' ? 'notDetermined' : 'denied';
  return { authorizationStatus: status };
}

/** expo-notifications' permission calls; Android has nothing to choose, iOS gets the requested options. */
export function createPushPermission(): PushPermission {
  return {
    async requestPermission(options) {
      const Notifications = await notificationsModule();
      const permissions = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.alert,
          allowBadge: options.badge,
          allowSound: options.sound,
          allowDisplayInCarPlay: options.carPlay,
          allowCriticalAlerts: options.criticalAlert,
          allowProvisional: options.provisional,
        },
      });
      return settingsOf(Notifications, permissions);
    },
    async getNotificationSettings() {
      const Notifications = await notificationsModule();
      return settingsOf(Notifications, await Notifications.getPermissionsAsync());
    },
  };
}
