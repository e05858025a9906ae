import { lazyScreen, PLACEHOLDER } from '../shell/router';
import type { ChallengeTabScreens, MyPageScreens, RootScreens } from '../shell/routes';
import { staticWebPageArgs } from '../shell/routes';
import { staticWebViewScreen } from '../shell/web_view';

import { ChallengeTabScreen } from './challenge_tab_screen';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

/** The challenge tab's pages: the groups at the top, a group's detail and its sheets. */
export function challengeTabScreens(): ChallengeTabScreens {
  return {
    ChallengeRoute: (route) => <ChallengeTabScreen categoryId={route.categoryId} />,
    ChallengeDetailRoute: PLACEHOLDER,
    ChallengeNotesRoute: PLACEHOLDER,
    ChallengeHintRoute: PLACEHOLDER,
    ChallengeAboutPremiumRoute: PLACEHOLDER,
    ChallengePremiumRoute: staticWebViewScreen(staticWebPageArgs.premiumSubscriptionPage),
    ChallengeLessOsRoute: PLACEHOLDER,
    ChallengeLessAppRoute: PLACEHOLDER,
  };
}

const achievementHistory = lazyScreen(
  () => import('./achievement_history_screen'),
  (m) => <m.AchievementHistoryScreen />,
);

/** The achievement history, from the root table. */
export function challengeRootScreens() {
  return { ChallengeAchievementsRoute: achievementHistory } satisfies Partial<RootScreens>;
}

/** The achievement history of the my-page flow. */
export function challengeMyPageScreens() {
  return { MyPageChallengeAchievementRoute: achievementHistory } satisfies Partial<MyPageScreens>;
}
