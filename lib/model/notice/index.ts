export { Info } from './info';
export { LatestPublicateDatesResult } from './latest_publicate_dates_result';
export { ContentPublicationInfo } from './content_publication_info';
export { INITIAL_LATEST_CONTENT_BADGE_STATE, LatestContentBadgeState } from './latest_content_badge_state';
