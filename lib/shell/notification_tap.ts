import { AnalyticsClickEvent, logClickBeforeSession } from '../core/analytics';
import { errorName, logDebug } from '../core/logger';
import type { PlatformServices } from '../core/platform_services';
import { parseUrlParts } from '../core/url';
import { NotificationPayload } from '../model/app';
import { ClickEvent } from '../model/enums';
import type { CloudAnalytics } from '../platform/cloud_analytics';
import type { NotificationResponse } from '../platform/notification_launch';

/** Reads the payload text a notification carries: the JSON of {"external_url": url}. */
export function decodeNotificationPayload(text: string): NotificationPayload {
  return NotificationPayload.fromJson(JSON.parse(text));
}

/** Only web pages leave the app from a notification; any other scheme could start an app or a call. */
function isWebAddress(url: string): boolean {
  const parts = parseUrlParts(url);
  return parts !== null && (parts.scheme === 'http' || parts.scheme === 'https') && !!parts.host;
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

/**
 * Opens the tapped notification's URL in another app. Never throws; nothing waits for it. A payload
 * that cannot be used is dropped with a debug line that names the failure only: the payload and its
 * URL stay out of the log.
 */
export function onNotificationTapped(response: NotificationResponse, deps: NotificationTapDeps): void {
  const payload = response.payload;
  if (payload === null) return;
  void (async () => {
    try {
      const { externalUrl } = decodeNotificationPayload(payload);
      await deps.logTap?.();
      if (!isWebAddress(externalUrl)) {
        logDebug('A tapped notification names no web address; nothing is opened');
        return;
      }
      await deps.platform.urlOpener.openExternal(externalUrl);
    } catch (e) {
      logDebug(`A tapped notification could not be opened (${errorName(e)})`);
    }
  })();
}
