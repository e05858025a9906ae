import type { LoginMethod } from '../../model/enums';
import { logError } from '../logger';
import type { MemberStatusLike } from '../member_session';
import { provider, type ProviderRef } from '../providers';
import type { PlatformInfo } from '../services';

import type { AnalyticsAdsEvent } from './analytics_ads_event';
import type { AnalyticsClickEvent } from './analytics_click_event';
import type { AnalyticsTracker } from './analytics_tracker';
import { CloudAnalyticsTracker } from './cloud_analytics_tracker';
import { DebugLogTracker } from './debug_log_tracker';
import { MarketingTracker } from './marketing_tracker';
import type { ScreenViewEvent } from './screen_view_event';

/**
 * The one entry of every analytics report: hands it to each tracker in turn. A tracker that throws
 * is logged and skipped, so one broken service never costs the others their data.
 */
export class AnalyticsLogger {
  constructor(readonly trackers: readonly AnalyticsTracker[]) {}

  private each(operation: string, call: (tracker: AnalyticsTracker) => void): void {
    for (const tracker of this.trackers) {
      try {
        call(tracker);
      } catch (e) {
        logError(`${tracker.name}.${operation} failed`, e);
      }
    }
  }

  logScreenView(event: ScreenViewEvent): void {
    this.each('logScreenView', (t) => t.logScreenView(event));
  }

  logClickEvent(event: AnalyticsClickEvent): void {
    this.each('logClickEvent', (t) => t.logClickEvent(event));
  }

  logAdsClick(event: AnalyticsAdsEvent): void {
    this.each('logAdsClick', (t) => t.logAdsClick(event));
  }

  logAdsImpression(event: AnalyticsAdsEvent): void {
    this.each('logAdsImpression', (t) => t.logAdsImpression(event));
  }

  logLogin(method: LoginMethod): void {
    this.each('logLogin', (t) => t.logLogin(method));
  }

  setUserProperties(status: MemberStatusLike, platform: PlatformInfo): void {
    this.each('setUserProperties', (t) => t.setUserProperties(status, platform));
  }

  setSmartwatchConnection(watchName: string | null): void {
    this.each('setSmartwatchConnection', (t) => t.setSmartwatchConnection(watchName));
  }

  setNotificationSettings(allowed: boolean): void {
    this.each('setNotificationSettings', (t) => t.setNotificationSettings(allowed));
  }

  reset(): void {
    this.each('reset', (t) => t.reset());
  }

  /** Each tracker's step is awaited before the next one starts. */
  async setAcst(acst: string): Promise<void> {
    for (const tracker of this.trackers) {
      try {
        await tracker.setAcst(acst);
      } catch (e) {
        logError(`${tracker.name}.setAcst failed`, e);
      }
    }
  }
}

export const analyticsLoggerProvider = provider(
  (ref) => new AnalyticsLogger([new DebugLogTracker(), new CloudAnalyticsTracker(ref), new MarketingTracker(ref)]),
  { name: 'analyticsLoggerProvider' },
);

export function readAnalytics(ref: ProviderRef): AnalyticsLogger {
  return ref.read(analyticsLoggerProvider);
}
