/*
 * Answers with whatever `details` holds at the call, so it can be changed between calls.
 */
import type { NotificationLaunch, NotificationLaunchDetails } from './types';

export class MemoryNotificationLaunch implements NotificationLaunch {
  constructor(public details: NotificationLaunchDetails | null = null) {}
  async getLaunchDetails() {
    return this.details;
  }
}
