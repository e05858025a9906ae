export { LatestPublicateDatesResult } from './latest_publicate_dates_result';
