import type { NotificationLaunch } from './types';

export type { NotificationLaunch, NotificationLaunchDetails, NotificationResponse } from './types';

/** The app stores the payload text under this data key when it schedules a notification. */
export const PAYLOAD_DATA_KEY = 'payload';

export function createNotificationLaunch(): NotificationLaunch {
  return {
    async getLaunchDetails() {
      // Loaded on first use: the module registers push-token listeners as soon as it is imported.
      const Notifications = await import('expo-notifications');
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return { didNotificationLaunchApp: false, notificationResponse: null };
      const payload = response.notification.request.content.data?.[PAYLOAD_DATA_KEY];
      return {
        didNotificationLaunchApp: true,
        notificationResponse: { payload: typeof payload === 'string' ? payload : null },
      };
    },
  };
}
