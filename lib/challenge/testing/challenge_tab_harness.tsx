import type { Standin } from '../../../dev/standin/standin';
import type { Override } from '../../core/providers';
import { bindTabShell, renderTabShell, setupTabShell } from '../../member/testing/tab_shell_harness';
import { NavigationMenu } from '../../model/enums';
import { challengeTabRouteTable } from '../../shell/routes';
import * as pages from '../challenge_detail_pages';
import { challengeTabScreens } from '../challenge_screens';

/** A day on which the stand-in's groups are in every state: open, locked, not open yet, achieved. */
export const CHALLENGE_TAB_NOW = new Date(2026, 0, 15, 10, 0);

/** The tab shell over its routers: the challenge tab's own screens, every other page showing its route's name. */
export function bindChallengeTab(): void {
  // Jest runs no `import()`: the pages the binder loads lazily are bound as they are.
  bindTabShell(challengeTabRouteTable, {
    ...challengeTabScreens(),
    ChallengeDetailRoute: (r) => <pages.ChallengeGroupDetailScreen categoryId={r.categoryId} id={r.id} />,
    ChallengeNotesRoute: () => <pages.ChallengeNotesSheet />,
    ChallengeHintRoute: (r) => <pages.ChallengeHintSheet taskId={r.taskId} />,
    ChallengeAboutPremiumRoute: (r) => <pages.ChallengePremiumExplanationSheet categoryId={r.categoryId} id={r.id} />,
    ChallengeLessOsRoute: () => <pages.OsUpdateRequiredDialog />,
    ChallengeLessAppRoute: () => <pages.AppUpdateRequiredDialog />,
  });
}

/**
 * The app signed in with a stand-in token on the challenge tab at `at` (a location of its router), the
 * member status loaded, the clock at `now`.
 */
export function renderChallengeTab(
  standin: Standin,
  { at = '/challenge', now = CHALLENGE_TAB_NOW, overrides = [] }: ChallengeTabOptions = {},
) {
  return renderTabShell(standin, NavigationMenu.challenge, { at, now, overrides });
}

export interface ChallengeTabOptions {
  readonly at?: string;
  readonly now?: Date;
  readonly overrides?: readonly Override[];
}

export type ChallengeTab = Awaited<ReturnType<typeof renderChallengeTab>>;

/** Fake timers for each test and its app disposed after it; the returned function opens the tab. */
export function setupChallengeTab(standin: Standin): (options?: ChallengeTabOptions) => Promise<ChallengeTab> {
  return setupTabShell(bindChallengeTab, (options?: ChallengeTabOptions) => renderChallengeTab(standin, options));
}
