import { Platform } from 'react-native';

import { PAYLOAD_DATA_KEY } from '../notification_launch';

import type {
  AndroidImportance,
  AndroidLocalNotifications,
  AndroidPriority,
  LocalNotification,
  LocalNotifications,
  NotificationResponse,
} from './types';

export type {
  AndroidImportance,
  AndroidLocalNotifications,
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  AndroidPriority,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationResponse,
} from './types';

type ExpoNotifications = typeof import('expo-notifications');

// Loaded on first use: the module registers push-token listeners as soon as it is imported.
let loaded: Promise<ExpoNotifications> | null = null;
const notificationsModule = (): Promise<ExpoNotifications> => (loaded ??= import('expo-notifications'));

function importanceOf(Notifications: ExpoNotifications, importance: AndroidImportance) {
  const { AndroidImportance: Importance } = Notifications;
  switch (importance) {
    case 'min':
      return Importance.MIN;
    case 'low':
      return Importance.LOW;
    case 'default':
      return Importance.DEFAULT;
    case 'high':
      return Importance.HIGH;
    case 'max':
      return Importance.MAX;
  }
}

function priorityOf(Notifications: ExpoNotifications, priority: AndroidPriority) {
  const { AndroidNotificationPriority: Priority } = Notifications;
  switch (priority) {
    case 'min':
      return Priority.MIN;
    case 'low':
      return Priority.LOW;
    case 'default':
      return Priority.DEFAULT;
    case 'high':
      return Priority.HIGH;
    case 'max':
      return Priority.MAX;
  }
}

function responseOf(response: { notification: { request: { content: { data?: unknown } } } }): NotificationResponse {
  const data = response.notification.request.content.data;
  const payload =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[PAYLOAD_DATA_KEY] : undefined;
  return { payload: typeof payload === 'string' ? payload : null };
}

/** Identifies one delivery of a notification, so the tap that launched the app is not handled twice. */
function deliveryKey(response: { notification: { date: number; request: { identifier: string } } }): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

const android: AndroidLocalNotifications = {
  async createChannel(channel) {
    const Notifications = await notificationsModule();
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(Notifications, channel.importance),
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      showBadge: channel.showBadge,
      enableLights: channel.enableLights,
    });
  },
};

/**
 * expo-notifications. The status-bar icon of Android comes from the app's build configuration (the
 * expo-notifications plugin's `icon`), which names the same drawable as the settings.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize(settings) {
      const Notifications = await notificationsModule();
      // Shown like any other notification while the app is in the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      // The launch's own tap is handled by the start-up; the listener may be handed it again.
      const launch = await Notifications.getLastNotificationResponseAsync();
      const launchKey = launch ? deliveryKey(launch) : null;
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (deliveryKey(response) === launchKey) return;
        settings.onTap(responseOf(response));
      });
    },
    android: () => (Platform.OS === 'android' ? android : null),
    async show(notification: LocalNotification) {
      const Notifications = await notificationsModule();
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: notification.payload === null ? {} : { [PAYLOAD_DATA_KEY]: notification.payload },
          priority: priorityOf(Notifications, notification.android.priority),
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
      });
    },
  };
}
