import { ViewOs } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

/** A my-page banner, shown within its period on the OS it names. */
export const MypageBannerItem = defineClass('MypageBannerItem', {
  startDate: t.dateTime,
  endDate: t.dateTime,
  bannerImgUrl: t.text,
  linkUrl: t.text,
  // Any other value, of any JSON type, or none shows the banner on both OSes rather than losing the whole file.
  viewOs: ViewOs.withFallback(ViewOs.both, { anyType: true }).withDefault(ViewOs.both),
});
export type MypageBannerItem = ValueOf<typeof MypageBannerItem>;

export const MypageBannerResult = defineClass('MypageBannerResult', {
  premium: t.optional(MypageBannerItem),
  list: t.list(MypageBannerItem),
});
export type MypageBannerResult = ValueOf<typeof MypageBannerResult>;

/** The my-page banner file. */
export const MypageBannerList = defineClass('MypageBannerList', {
  results: MypageBannerResult,
});
export type MypageBannerList = ValueOf<typeof MypageBannerList>;
