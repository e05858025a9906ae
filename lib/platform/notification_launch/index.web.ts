/*
 * Builds the browser's launch details once, from the page URL at creation, and registers the same
 * object as a dev hook so that browser tests can reach it.
 */
import { registerDevHook } from '../dev_hook';

import { MemoryNotificationLaunch } from './memory';
import type { NotificationLaunch } from './types';

export type { NotificationLaunch, NotificationLaunchDetails, NotificationResponse } from './types';

export const PAYLOAD_DATA_KEY = 'payload';

/** Browser tests simulate a launch from a notification through `?notification_payload=` on the page URL. */
export function createNotificationLaunch(): NotificationLaunch {
  const payload = new URLSearchParams(window.location.search).get('notification_payload');
  // Without the parameter the details are null, meaning unknown; `?notification_payload=` with
  // nothing after it still counts as a launch, with an empty payload.
  const launch = new MemoryNotificationLaunch(
    payload === null ? null : { didNotificationLaunchApp: true, notificationResponse: { payload } },
  );
  registerDevHook('notificationLaunch', launch);
  return launch;
}
