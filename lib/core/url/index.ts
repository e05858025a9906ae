export { isHttpsPageOf, parseUrlParts, queryParameter, removeDotSegments, type UrlParts } from './url_parts';
