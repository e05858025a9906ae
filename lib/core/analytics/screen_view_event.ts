import { snakeCase } from './analytics_name';
import { frozenParams, paramsText, type AnalyticsParams } from './analytics_params';
import type { RouterState } from './router_state';

/** A shown screen: its path and, when there are any, its parameters. */
export class ScreenViewEvent {
  readonly params: AnalyticsParams | null;

  constructor(
    readonly name: string,
    params: AnalyticsParams | null = null,
  ) {
    this.params = frozenParams(params);
  }

  /** The route's path as the name; path then query parameters, keys in snake case, as params. */
  static fromRouterState(state: RouterState): ScreenViewEvent {
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(state.pathParameters)) params[snakeCase(key)] = value;
    for (const [key, values] of state.queryParametersAll) params[snakeCase(key)] = values.join(',');
    return new ScreenViewEvent(state.path, Object.keys(params).length === 0 ? null : params);
  }

  toString(): string {
    const items = [`name: ${this.name}`];
    if (this.params !== null) items.push(`params: ${paramsText(this.params)}`);
    return items.join(', ');
  }
}
