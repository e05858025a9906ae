import { lazyScreen } from '../shell/router';
import type { MyBoxScreens, MyPageScreens, PresentTabScreens, RootScreens } from '../shell/routes';
import { staticWebPageArgs } from '../shell/routes';
import { staticWebViewScreen } from '../shell/web_view';

import { PresentTabScreen } from './present_tab_screen';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

const presentDetail = lazyScreen(
  () => import('./present_detail_page'),
  (m, route: { readonly presentId: number }) => <m.PresentDetailPage presentId={route.presentId} />,
);

/** The present tab's pages: the list at the top, a present's detail and the level and premium pages. */
export function presentTabScreens(): PresentTabScreens {
  return {
    PresentRoute: () => <PresentTabScreen />,
    PresentDetailRoute: presentDetail,
    PresentDetailAboutLevelRoute: staticWebViewScreen(staticWebPageArgs.levelInfoPage),
    PresentDetailAboutPremiumRoute: staticWebViewScreen(staticWebPageArgs.premiumSubscriptionPage),
    PresentAboutLevelRoute: staticWebViewScreen(staticWebPageArgs.levelInfoPage),
  };
}

/** The my box flow's pages. */
export function myBoxScreens(): MyBoxScreens {
  return {
    PresentMyboxRoute: lazyScreen(
      () => import('./my_box_screen'),
      (m) => <m.MyBoxScreen />,
    ),
    PresentMyBoxDetailRoute: presentDetail,
  };
}

const coinHistory = lazyScreen(
  () => import('./coin_history_screen'),
  (m) => <m.CoinHistoryScreen />,
);

/** The coin history, from the root table. */
export function presentRootScreens() {
  return { CoinHistorySubRoute: coinHistory } satisfies Partial<RootScreens>;
}

/** The coin history of the my-page flow. */
export function presentMyPageScreens() {
  return { MyPageCoinHistoryRoute: coinHistory } satisfies Partial<MyPageScreens>;
}
