import { registerDevHook } from '../dev_hook';

import { MemoryCloudAnalytics } from './memory';
import type { CloudAnalytics } from './types';

export type { AnalyticsParameters, CloudAnalytics } from './types';

/** The browser has no analytics SDK; the web build records what it would have sent. */
export function createCloudAnalytics(): CloudAnalytics {
  const analytics = new MemoryCloudAnalytics();
  registerDevHook('cloudAnalytics', analytics);
  return analytics;
}
