import type { AdsType } from '../../model/enums';

import { analyticsName } from './analytics_name';
import { paramsText, type AnalyticsParams } from './analytics_params';

/** A view of, or a tap on, content that carries an ads id. */
export class AnalyticsAdsEvent {
  readonly params: AnalyticsParams;

  constructor(
    readonly type: AdsType,
    readonly adsId: string,
    params: AnalyticsParams,
  ) {
    this.params = Object.freeze({ ...params });
  }

  toString(): string {
    return [
      `ads_type: ${analyticsName(this.type)}`,
      `ads_id: ${this.adsId}`,
      `params: ${paramsText(this.params)}`,
    ].join(', ');
  }
}
