import type { RouterState as AnalyticsRouterState } from '../../core/analytics';

/** The state of one shown route: what its factory, page builder and screen-view logging read. */
export interface RouterState extends AnalyticsRouterState {
  /** The location of the navigation (path and query), e.g. "/top_banner_webview?link=x". */
  readonly location: string;
  /** The location's path, without query, e.g. "/top/data". */
  readonly path: string;
  /** The part of the path that this route's own entry matched ("/sign_in_top" below "/sign_in_top/webview"). */
  readonly matchedLocation: string;
  /** The entry's full path pattern, e.g. "/top/:menu". */
  readonly fullPath: string;
  /** Path parameter name to its decoded text. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Decoded query parameters, one value per key (the last one given). */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Every value given for each query key, keys in order of first appearance. */
  readonly queryParametersAll: ReadonlyMap<string, readonly string[]>;
  /** The navigation's extra object; only the matched route itself receives it, never its parents. */
  readonly extra: unknown;
}
