import type { ClickEvent } from '../../model/enums';

import { analyticsName } from './analytics_name';
import { frozenParams, paramsText, type AnalyticsParams } from './analytics_params';

/** A tap on a tracked control. */
export class AnalyticsClickEvent {
  readonly params: AnalyticsParams | null;

  constructor(
    readonly event: ClickEvent,
    params: AnalyticsParams | null = null,
  ) {
    this.params = frozenParams(params);
  }

  toString(): string {
    const items = [`click: ${analyticsName(this.event)}`];
    if (this.params !== null) items.push(`params: ${paramsText(this.params)}`);
    return items.join(', ');
  }
}
