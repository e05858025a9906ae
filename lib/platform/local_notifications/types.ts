import type { NotificationResponse } from '../notification_launch';

export type { NotificationResponse } from '../notification_launch';

export type AndroidImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type AndroidPriority = 'min' | 'low' | 'default' | 'high' | 'max';

/** A channel of Android's notification settings. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: AndroidImportance;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
}

/** How Android shows one notification. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: AndroidImportance;
  readonly priority: AndroidPriority;
}

export interface LocalNotification {
  /** A 32-bit id: showing another notification with the same id replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly android: AndroidNotificationDetails;
  /** Handed back, as it was, when the member taps the notification. */
  readonly payload: string | null;
}

export interface LocalNotificationSettings {
  /** The drawable resource of the status-bar icon. */
  readonly androidSmallIcon: string;
  /** A tap on a notification while the app runs. */
  readonly onTap: (response: NotificationResponse) => void;
}

/** The part of the client that only Android has. */
export interface AndroidLocalNotifications {
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** Notifications the app raises on the phone itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Null where the app does not run on Android. */
  android(): AndroidLocalNotifications | null;
  /** Completes once the system has accepted the notification. */
  show(notification: LocalNotification): Promise<void>;
}
