import { AnalyticsClickEvent, logClickBeforeSession } from '../core/analytics';
import { logError } from '../core/logger';
import type { PlatformServices } from '../core/platform_services';
import { ClickEvent } from '../model';
import type { CloudAnalytics } from '../platform/cloud_analytics';
import type { NotificationResponse } from '../platform/notification_launch';

/** The payload of the app's local notifications: {"external_url": url}. */
export interface NotificationPayload {
  readonly externalUrl: string;
}

export function decodeNotificationPayload(text: string): NotificationPayload {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new TypeError('The notification payload is not an object');
  const url = (json as Record<string, unknown>).external_url;
  if (typeof url !== 'string') throw new TypeError('The notification payload has no "external_url" text');
  return { externalUrl: url };
}

/**
 * Reports the tap as the click event `aFibNotification`, straight to cloud analytics: the tap can
 * come before the provider container exists. Starts the report and returns at once, so a failing
 * report never keeps the URL from opening.
 */
export async function logNotificationTap(analytics: CloudAnalytics): Promise<void> {
  logClickBeforeSession(analytics, new AnalyticsClickEvent(ClickEvent.aFibNotification));
}

export interface NotificationTapDeps {
  readonly platform: Pick<PlatformServices, 'urlOpener'>;
  /** Reports the tap to cloud analytics. */
  readonly logTap?: () => Promise<void>;
}

/** Opens the tapped notification's URL in another app. Never throws; nothing waits for it. */
export function onNotificationTapped(response: NotificationResponse, deps: NotificationTapDeps): void {
  const payload = response.payload;
  if (payload === null) return;
  void (async () => {
    try {
      const decoded = decodeNotificationPayload(payload);
      await deps.logTap?.();
      await deps.platform.urlOpener.openExternal(decoded.externalUrl);
    } catch (e) {
      logError('A tapped notification could not be opened', e);
    }
  })();
}
