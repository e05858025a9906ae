export {
  MessagingService,
  messagingServiceProvider,
  PUSH_PERMISSION_OPTIONS,
  readMessagingService,
} from './messaging_service';
export { NOTICE_DETAILS, NotificationChannel, notificationChannels } from './notification_channel';
export {
  ANDROID_SMALL_ICON,
  NotificationService,
  notificationIdOf,
  notificationServiceProvider,
  readAppStrings,
  readNotificationService,
} from './notification_service';
export { NotificationTapHandler, notificationTapHandlerProvider } from './notification_tap_handler';
