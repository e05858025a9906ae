import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Standin } from '../../../dev/standin/standin';
import { AsyncValue } from '../../core/async_value';
import { overrideWithValue, type Override } from '../../core/providers';
import { clockProvider } from '../../core/services';
import { readMemberNotifier, useMemberStatus } from '../../member';
import { renderMemberPages } from '../../member/testing/my_page_harness';
import { NavigationMenu } from '../../model/enums';
import { INITIAL_LATEST_CONTENT_BADGE_STATE } from '../../model/notice';
import { bindScreens, type RouteDefs, type RouteTable, type ScreenMap } from '../../shell/router';
import {
  challengeTabRouterProvider,
  challengeTabRouteTable,
  dataTabRouteTable,
  exerciseTabRouteTable,
  healthcareTabRouteTable,
  presentTabRouteTable,
  rootRoutes,
  rootRouteTable,
} from '../../shell/routes';
import { TabShellScreen, type TabShellBindings } from '../../shell/tab_shell';
import { challengeTabScreens } from '../challenge_screens';

/** A day on which the stand-in's groups are in every state: open, locked, not open yet, achieved. */
export const CHALLENGE_TAB_NOW = new Date(2026, 0, 15, 10, 0);

const shellBindings: TabShellBindings = {
  useMemberStatus,
  useTermsStatus: () => AsyncValue.data('agreed'),
  useBadges: () => INITIAL_LATEST_CONTENT_BADGE_STATE,
  useNoticeListener: () => {},
  useShellTasks: () => {},
};

function named(table: RouteTable): ScreenMap<RouteDefs> {
  return Object.fromEntries(table.entries.map((d) => [d.name, () => <Text>{`page ${d.name}`}</Text>]));
}

/** The tab shell over its routers: the challenge tab's own screens, every other page showing its route's name. */
export function bindChallengeTab(): void {
  bindScreens(rootRouteTable, {
    ...(named(rootRouteTable) as ScreenMap<typeof rootRoutes>),
    TopRoute: (r) => <TabShellScreen menu={r.menu} bindings={shellBindings} />,
  });
  const others: readonly RouteTable[] = [
    dataTabRouteTable,
    presentTabRouteTable,
    exerciseTabRouteTable,
    healthcareTabRouteTable,
  ];
  for (const table of others) bindScreens(table, named(table));
  bindScreens(challengeTabRouteTable, challengeTabScreens());
}

/**
 * The app signed in with a stand-in token on the challenge tab at `at` (a location of its router), the
 * member status loaded, the clock at `now`.
 */
export async function renderChallengeTab(
  standin: Standin,
  { at = '/challenge', now = CHALLENGE_TAB_NOW, overrides = [] }: ChallengeTabOptions = {},
) {
  const app = await renderMemberPages(standin, [overrideWithValue(clockProvider, () => now), ...overrides]);
  await act(() => readMemberNotifier(app.container).refresh());
  const tab = app.container.read(challengeTabRouterProvider);
  tab.go(at);
  act(() => rootRoutes.TopRoute.create({ menu: NavigationMenu.challenge }).go(app.root));
  return Object.assign(app, { tab });
}

export interface ChallengeTabOptions {
  readonly at?: string;
  readonly now?: Date;
  readonly overrides?: readonly Override[];
}

export type ChallengeTab = Awaited<ReturnType<typeof renderChallengeTab>>;

/** Fake timers for each test and its app disposed after it; the returned function opens the tab. */
export function setupChallengeTab(standin: Standin): (options?: ChallengeTabOptions) => Promise<ChallengeTab> {
  let opened: ChallengeTab | null = null;
  beforeAll(bindChallengeTab);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    opened?.dispose();
    opened = null;
  });
  return async (options) => {
    opened = await renderChallengeTab(standin, options);
    return opened;
  };
}
