import type { AndroidNotificationChannel, AndroidNotificationDetails } from '../../platform/local_notifications';

/** The app's notification channels; there is one, for every notice. */
export const NotificationChannel = {
  notice: {
    channel: {
      id: 'notice',
      name: 'お知らせ',
      description: null,
      importance: 'high',
      playSound: true,
      enableVibration: true,
      showBadge: true,
      enableLights: false,
    },
  },
} as const satisfies Record<string, { readonly channel: AndroidNotificationChannel }>;

export type NotificationChannel = (typeof NotificationChannel)[keyof typeof NotificationChannel];

/** The members, in their order. */
export const notificationChannels: readonly NotificationChannel[] = [NotificationChannel.notice];

/** How Android shows a notice. */
export const NOTICE_DETAILS: AndroidNotificationDetails = {
  channelId: NotificationChannel.notice.channel.id,
  channelName: NotificationChannel.notice.channel.name,
  importance: 'high',
  priority: 'default',
};
