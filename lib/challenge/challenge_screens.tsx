import { lazyScreen } from '../shell/router';
import type { ChallengeTabScreens, MyPageScreens, RootScreens } from '../shell/routes';
import { staticWebPageArgs } from '../shell/routes';
import { staticWebViewScreen } from '../shell/web_view';

import { ChallengeTabScreen } from './challenge_tab_screen';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

const detailPages = () => import('./challenge_detail_pages');

/** The challenge tab's pages: the groups at the top, a group's detail and the pages over it. */
export function challengeTabScreens(): ChallengeTabScreens {
  return {
    ChallengeRoute: (route) => <ChallengeTabScreen categoryId={route.categoryId} />,
    ChallengeDetailRoute: lazyScreen(detailPages, (m, route) => (
      <m.ChallengeGroupDetailScreen categoryId={route.categoryId} id={route.id} />
    )),
    ChallengeNotesRoute: lazyScreen(detailPages, (m) => <m.ChallengeNotesSheet />),
    ChallengeHintRoute: lazyScreen(detailPages, (m, route) => <m.ChallengeHintSheet taskId={route.taskId} />),
    ChallengeAboutPremiumRoute: lazyScreen(detailPages, (m, route) => (
      <m.ChallengePremiumExplanationSheet categoryId={route.categoryId} id={route.id} />
    )),
    ChallengePremiumRoute: staticWebViewScreen(staticWebPageArgs.premiumSubscriptionPage),
    ChallengeLessOsRoute: lazyScreen(detailPages, (m) => <m.OsUpdateRequiredDialog />),
    ChallengeLessAppRoute: lazyScreen(detailPages, (m) => <m.AppUpdateRequiredDialog />),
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
