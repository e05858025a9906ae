import { act } from '@testing-library/react-native';

import type { Standin } from '../../../dev/standin/standin';
import { AsyncValue } from '../../core/async_value';
import { overrideWithValue, type Override } from '../../core/providers';
import { clockProvider } from '../../core/services';
import type { NavigationMenu } from '../../model/enums';
import { INITIAL_LATEST_CONTENT_BADGE_STATE } from '../../model/notice';
import { bindScreens, type RouteDefs, type RouteTable, type ScreenMap } from '../../shell/router';
import { namedScreens } from '../../shell/router/testing/named_pages';
import { perTestPages } from '../../shell/router/testing/per_test_pages';
import {
  challengeTabRouteTable,
  dataTabRouteTable,
  exerciseTabRouteTable,
  healthcareTabRouteTable,
  presentTabRouteTable,
  rootRoutes,
  rootRouteTable,
  tabRouterProviderOf,
} from '../../shell/routes';
import { TabShellScreen, type TabShellBindings } from '../../shell/tab_shell';
import { readMemberNotifier } from '../member_notifier';
import { useMemberStatus } from '../member_status_hooks';

import { renderMemberPages } from './my_page_harness';

const shellBindings: TabShellBindings = {
  useMemberStatus,
  useTermsStatus: () => AsyncValue.data('agreed'),
  useBadges: () => INITIAL_LATEST_CONTENT_BADGE_STATE,
  useNoticeListener: () => {},
  useShellTasks: () => {},
};

const TAB_TABLES: readonly RouteTable[] = [
  dataTabRouteTable,
  challengeTabRouteTable,
  presentTabRouteTable,
  exerciseTabRouteTable,
  healthcareTabRouteTable,
];

/**
 * The tab shell over its routers: one tab's own screens (and root pages given), every other page
 * showing its route's name.
 */
export function bindTabShell<D extends RouteDefs>(
  tab: RouteTable<D>,
  screens: ScreenMap<D>,
  root: Partial<ScreenMap<typeof rootRoutes>> = {},
): void {
  bindScreens(rootRouteTable, {
    ...(namedScreens(rootRouteTable) as ScreenMap<typeof rootRoutes>),
    TopRoute: (r) => <TabShellScreen menu={r.menu} bindings={shellBindings} />,
    ...root,
  });
  for (const table of TAB_TABLES) if (table !== tab) bindScreens(table, namedScreens(table));
  bindScreens(tab, screens);
}

export interface TabShellOptions {
  /** A location of the tab's router. */
  readonly at?: string;
  readonly now?: Date;
  readonly overrides?: readonly Override[];
}

/**
 * The app signed in with a stand-in token on the tab `menu` at `at`, the member status loaded, the
 * clock at `now`; `tab` is the tab's router.
 */
export async function renderTabShell(
  standin: Standin,
  menu: NavigationMenu,
  { at, now, overrides = [] }: TabShellOptions & { readonly now: Date; readonly at: string },
) {
  const app = await renderMemberPages(standin, [overrideWithValue(clockProvider, () => now), ...overrides]);
  await act(() => readMemberNotifier(app.container).refresh());
  const tab = app.container.read(tabRouterProviderOf(menu));
  tab.go(at);
  act(() => rootRoutes.TopRoute.create({ menu }).go(app.root));
  return Object.assign(app, { tab });
}

export type TabShellApp = Awaited<ReturnType<typeof renderTabShell>>;

/**
 * Binds the screens once (`bind`), fake timers for each test and its app disposed after it; the
 * returned function opens the app as `render` does.
 */
export function setupTabShell<O, A extends TabShellApp>(
  bind: () => void,
  render: (options?: O) => Promise<A>,
): (options?: O) => Promise<A> {
  beforeAll(bind);
  return perTestPages(render);
}
