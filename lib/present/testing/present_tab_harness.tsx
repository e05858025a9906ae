import { Text } from 'react-native';

import type { Standin } from '../../../dev/standin/standin';
import type { Override } from '../../core/providers';
import { bindTabShell, renderTabShell, setupTabShell } from '../../member/testing/tab_shell_harness';
import { NavigationMenu } from '../../model/enums';
import { bindScreens } from '../../shell/router';
import { myBoxRouteTable, presentTabRouteTable } from '../../shell/routes';
import { MyBoxFlowScreen } from '../../shell/sub_flows';
import { MyBoxScreen } from '../my_box_screen';
import { presentTabScreens } from '../present_screens';

/** A day inside every fixture present's publication period. */
export const PRESENT_TAB_NOW = new Date(2026, 0, 15, 10, 0);

/**
 * The tab shell with the present tab's own top screen and the my-box flow's first page (the detail
 * pages, which load lazily in the app, show their route's name).
 */
export function bindPresentTab(): void {
  bindTabShell(
    presentTabRouteTable,
    {
      ...presentTabScreens(),
      PresentDetailRoute: (route) => <Text>{`detail ${route.presentId}`}</Text>,
    },
    { PresentMyboxSubRoute: (route) => <MyBoxFlowScreen initialLocation={route.initialLocation} /> },
  );
  bindScreens(myBoxRouteTable, {
    PresentMyboxRoute: () => <MyBoxScreen />,
    PresentMyBoxDetailRoute: (route) => <Text>{`box detail ${route.presentId}`}</Text>,
  });
}

export interface PresentTabOptions {
  readonly at?: string;
  readonly now?: Date;
  readonly overrides?: readonly Override[];
}

export function renderPresentTab(
  standin: Standin,
  { at = '/present', now = PRESENT_TAB_NOW, overrides = [] }: PresentTabOptions = {},
) {
  return renderTabShell(standin, NavigationMenu.present, { at, now, overrides });
}

export type PresentTab = Awaited<ReturnType<typeof renderPresentTab>>;

/** Fake timers for each test and its app disposed after it; the returned function opens the present tab. */
export function setupPresentTab(standin: Standin): (options?: PresentTabOptions) => Promise<PresentTab> {
  return setupTabShell(bindPresentTab, (options?: PresentTabOptions) => renderPresentTab(standin, options));
}
