import { AnalyticsLogger, analyticsLoggerProvider, type AnalyticsTracker } from '../../../core/analytics';
import { overrideWithValue, type Override } from '../../../core/providers';

/** An analytics fan-out whose one tracker writes down the text form of each screen view and click. */
export function recordingAnalytics(): { views: string[]; clicks: string[]; override: Override } {
  const views: string[] = [];
  const clicks: string[] = [];
  const noop = () => {};
  const tracker: AnalyticsTracker = {
    name: 'recording',
    logScreenView: (event) => views.push(String(event)),
    logClickEvent: (event) => clicks.push(String(event)),
    logAdsClick: noop,
    logAdsImpression: noop,
    logLogin: noop,
    setUserProperties: noop,
    setSmartwatchConnection: noop,
    setNotificationSettings: noop,
    reset: noop,
    setAcst: async () => {},
  };
  return { views, clicks, override: overrideWithValue(analyticsLoggerProvider, new AnalyticsLogger([tracker])) };
}
