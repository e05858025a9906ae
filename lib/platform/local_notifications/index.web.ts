import { registerDevHook } from '../dev_hook';

import { MemoryLocalNotifications } from './memory';
import type { LocalNotifications } from './types';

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

/** The browser shows nothing; the web build records the notifications and lets tests tap one. */
export function createLocalNotifications(): LocalNotifications {
  const notifications = new MemoryLocalNotifications();
  registerDevHook('localNotifications', notifications);
  return notifications;
}
