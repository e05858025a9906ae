import { act, render } from '@testing-library/react-native';

import type { Standin } from '../../../dev/standin/standin';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith, overrideWithValue, type Override } from '../../core/providers';
import { clockProvider } from '../../core/services';
import { memberSessionOverride, readMemberNotifier } from '../../member';
import { signedInLaunchOverride } from '../../shell/launch/testing/fixed_router_notifier';
import { bindScreens, RouterView } from '../../shell/router';
import { namedScreens, pageNames } from '../../shell/router/testing/named_pages';
import { perTestPages } from '../../shell/router/testing/per_test_pages';
import { recordingAnalytics } from '../../shell/router/testing/recording_analytics';
import { dataTabRouterProvider, dataTabRouteTable, type DataTabScreens } from '../../shell/routes';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';

/** Binds the data tab's table: the given screens, every other route showing its name. */
export function bindDataTabPages(screens: Partial<DataTabScreens>): void {
  bindScreens(dataTabRouteTable, { ...namedScreens<DataTabScreens>(dataTabRouteTable), ...screens });
}

/**
 * The data tab's router signed in with a stand-in token, the member services installed, the member
 * status loaded, dialogs on the tab's router and the clock at `now`; `push` opens a location on it.
 */
export async function renderDataTabPages(standin: Standin, now: Date, overrides: readonly Override[] = []) {
  const analytics = recordingAnalytics();
  const fixture = pipelineFixture([
    memberSessionOverride,
    analytics.override,
    signedInLaunchOverride(),
    overrideWithValue(clockProvider, () => now),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(dataTabRouterProvider)),
    ...overrides,
  ]);
  await fixture.signIn(standin.state.tokens.issue());
  const router = fixture.container.read(dataTabRouterProvider);
  render(
    <UiTestScope container={fixture.container}>
      <RouterView router={router} />
    </UiTestScope>,
  );
  await act(() => readMemberNotifier(fixture.container).refresh());
  return Object.assign(fixture, {
    router,
    views: analytics.views,
    clicks: analytics.clicks,
    push(location: string, extra?: unknown) {
      act(() => void router.push(location, extra));
    },
    /** The names of the router's pages, dialogs as their kind. */
    stack: () => pageNames(router),
  });
}

export type DataTabPages = Awaited<ReturnType<typeof renderDataTabPages>>;

/** Fake timers for each test (the stack's transitions run on them) and its pages disposed after it. */
export function setupDataTabPages(
  standin: Standin,
): (now: Date, overrides?: readonly Override[]) => Promise<DataTabPages> {
  return perTestPages((now: Date, overrides: readonly Override[] = []) => renderDataTabPages(standin, now, overrides));
}
