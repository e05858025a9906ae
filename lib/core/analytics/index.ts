export { AnalyticsAdsEvent } from './analytics_ads_event';
export { AnalyticsClickEvent } from './analytics_click_event';
export { AnalyticsLogger, analyticsLoggerProvider, readAnalytics } from './analytics_logger';
export { analyticsName, snakeCase, type NamedMember } from './analytics_name';
export type { AnalyticsParams } from './analytics_params';
export type { AnalyticsTracker } from './analytics_tracker';
export {
  CloudAnalyticsTracker,
  CloudEventName,
  CloudUserProperty,
  logClickBeforeSession,
} from './cloud_analytics_tracker';
export { DebugLogTracker } from './debug_log_tracker';
export { MarketingTracker, MarketingProfileKey, MARKETING_SCREEN_NAMES } from './marketing_tracker';
export { routerStateOf, type RouterState } from './router_state';
export { ScreenViewEvent } from './screen_view_event';
