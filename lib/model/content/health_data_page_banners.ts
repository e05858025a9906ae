import { ViewOs } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

import { Behavior } from './behavior';

/** A data-tab banner, shown within its period on the OS it names. */
export const HealthDataPageBannerItem = defineClass('HealthDataPageBannerItem', {
  contentsId: t.text,
  // A banner without it is never reported to analytics.
  adsId: t.optional(t.text),
  startDate: t.dateTime,
  endDate: t.dateTime,
  bannerImgUrl: t.text,
  // None: a tap does nothing.
  behavior: t.optional(Behavior),
  // Missing means both; an unknown code fails the file.
  viewOs: ViewOs.withDefault(ViewOs.both),
});
export type HealthDataPageBannerItem = ValueOf<typeof HealthDataPageBannerItem>;

/** The data-tab banner file. */
export const HealthDataPageBannerItemList = defineClass('HealthDataPageBannerItemList', {
  list: t.list(HealthDataPageBannerItem),
});
export type HealthDataPageBannerItemList = ValueOf<typeof HealthDataPageBannerItemList>;
