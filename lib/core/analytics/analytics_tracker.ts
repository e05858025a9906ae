import type { LoginMethod } from '../../model/enums';
import type { MemberStatusLike } from '../member_session';
import type { PlatformInfo } from '../services';

import type { AnalyticsAdsEvent } from './analytics_ads_event';
import type { AnalyticsClickEvent } from './analytics_click_event';
import type { ScreenViewEvent } from './screen_view_event';

/**
 * One analytics destination. Every operation but `setAcst` returns at once: work a tracker hands to an
 * analytics service runs on without being awaited, and the tracker logs that work's own failures.
 */
export interface AnalyticsTracker {
  /** Shown in the log line of a failing call. */
  readonly name: string;
  logScreenView(event: ScreenViewEvent): void;
  logClickEvent(event: AnalyticsClickEvent): void;
  logAdsClick(event: AnalyticsAdsEvent): void;
  logAdsImpression(event: AnalyticsAdsEvent): void;
  logLogin(method: LoginMethod): void;
  setUserProperties(status: MemberStatusLike, platform: PlatformInfo): void;
  setSmartwatchConnection(watchName: string | null): void;
  setNotificationSettings(allowed: boolean): void;
  /** Forgets the user id and the user properties. */
  reset(): void;
  setAcst(acst: string): Promise<void>;
}
