export {
  isHttpsPageOf,
  parseUrlParts,
  queryParameter,
  removeDotSegments,
  withQueryParameter,
  type UrlParts,
} from './url_parts';
