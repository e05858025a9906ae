import { defineClass, t, type ValueOf } from '../kit';

/** Whether the present, healthcare and challenge tabs show their new-content badge. */
export const LatestContentBadgeState = defineClass('LatestContentBadgeState', {
  isShowPresentBadge: t.bool,
  isShowHealthcareBadge: t.bool,
  isShowChallengeBadge: t.bool,
});
export type LatestContentBadgeState = ValueOf<typeof LatestContentBadgeState>;

/** Before the first refresh no tab shows a badge. */
export const INITIAL_LATEST_CONTENT_BADGE_STATE: LatestContentBadgeState = LatestContentBadgeState.create({
  isShowPresentBadge: false,
  isShowHealthcareBadge: false,
  isShowChallengeBadge: false,
});
