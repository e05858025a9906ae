import { AnalyticsClickEvent, CloudAnalyticsTracker } from '../../core/analytics';
import { platformServicesProvider } from '../../core/platform_services';
import { provider, type ProviderRef } from '../../core/providers';
import { ClickEvent } from '../../model/enums';
import type { NotificationResponse } from '../../platform/local_notifications';
import { onNotificationTapped } from '../notification_tap';

/** What a tap on a notification does while the app runs. */
export class NotificationTapHandler {
  constructor(private readonly ref: ProviderRef) {}

  readonly onNotificationTapped = (response: NotificationResponse): void => {
    const ref = this.ref;
    onNotificationTapped(response, {
      platform: ref.read(platformServicesProvider),
      // A tracker of its own: the tap goes to cloud analytics only, not to the other trackers.
      logTap: async () =>
        new CloudAnalyticsTracker(ref).logClickEvent(new AnalyticsClickEvent(ClickEvent.aFibNotification)),
    });
  };
}

export const notificationTapHandlerProvider = provider((ref) => new NotificationTapHandler(ref), {
  name: 'notificationTapHandlerProvider',
});
