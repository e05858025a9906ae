import type { LoginMethod } from '../../model/enums';
import { logDebug, logVerbose } from '../logger';
import type { MemberStatusLike } from '../member_session';
import type { PlatformInfo } from '../services';

import type { AnalyticsAdsEvent } from './analytics_ads_event';
import type { AnalyticsClickEvent } from './analytics_click_event';
import type { AnalyticsTracker } from './analytics_tracker';
import type { ScreenViewEvent } from './screen_view_event';

/**
 * Writes every report to the app logger (development builds only). The member's profile and the acst
 * stay out of the lines: a log is no place for health data or a secret.
 */
export class DebugLogTracker implements AnalyticsTracker {
  readonly name = 'DebugLogTracker';

  logScreenView(event: ScreenViewEvent): void {
    logVerbose(`🖥 ${event.toString()}`);
  }

  logClickEvent(event: AnalyticsClickEvent): void {
    logVerbose(`👇 ${event.toString()}`);
  }

  logAdsClick(event: AnalyticsAdsEvent): void {
    logVerbose(`💰👇 ${event.toString()}`);
  }

  logAdsImpression(event: AnalyticsAdsEvent): void {
    logVerbose(`💰🖥 ${event.toString()}`);
  }

  logLogin(method: LoginMethod): void {
    logVerbose(`🔑 login: ${method.text}`);
  }

  setUserProperties(status: MemberStatusLike, platform: PlatformInfo): void {
    logDebug(
      `🚻 processUserProperties: MemberStatus(memberDiv: ${status.memberDiv.name}, level: ${status.level.name}), ${platform.os}`,
    );
  }

  setSmartwatchConnection(watchName: string | null): void {
    logDebug(`🚻 processUserProperties: ${watchName ?? 'null'}`);
  }

  setNotificationSettings(allowed: boolean): void {
    logDebug(`🚻 processUserProperties: ${String(allowed)}`);
  }

  reset(): void {
    logDebug('🚻 reset: user id and user properties cleared');
  }

  async setAcst(_acst: string): Promise<void> {
    logDebug('🚻 processSettingAcst: (acst set)');
  }
}
