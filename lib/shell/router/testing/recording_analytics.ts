import { AnalyticsLogger, analyticsLoggerProvider, type AnalyticsTracker } from '../../../core/analytics';
import { overrideWithValue, type Override } from '../../../core/providers';

/**
 * An analytics fan-out whose one tracker writes down the text form of each screen view and click, and of
 * each ads click and view ("click " or "view " before it).
 */
export function recordingAnalytics(): { views: string[]; clicks: string[]; ads: string[]; override: Override } {
  const views: string[] = [];
  const clicks: string[] = [];
  const ads: string[] = [];
  const noop = () => {};
  const tracker: AnalyticsTracker = {
    name: 'recording',
    logScreenView: (event) => views.push(String(event)),
    logClickEvent: (event) => clicks.push(String(event)),
    logAdsClick: (event) => ads.push(`click ${String(event)}`),
    logAdsImpression: (event) => ads.push(`view ${String(event)}`),
    logLogin: noop,
    setUserProperties: noop,
    setSmartwatchConnection: noop,
    setNotificationSettings: noop,
    reset: noop,
    setAcst: async () => {},
  };
  return { views, clicks, ads, override: overrideWithValue(analyticsLoggerProvider, new AnalyticsLogger([tracker])) };
}
