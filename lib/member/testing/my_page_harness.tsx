import { act, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Standin } from '../../../dev/standin/standin';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith, useContainer, type Override } from '../../core/providers';
import type { LiveWebView } from '../../platform/web_view/memory';
import { signedInLaunchOverride } from '../../shell/launch/testing/fixed_router_notifier';
import { bindScreens, PLACEHOLDER, RouterView } from '../../shell/router';
import { namedScreens, pageNames } from '../../shell/router/testing/named_pages';
import { perTestPages } from '../../shell/router/testing/per_test_pages';
import { recordingAnalytics } from '../../shell/router/testing/recording_analytics';
import {
  myPageRouteTable,
  rootRouterProvider,
  rootRoutes,
  rootRouteTable,
  type MyPageScreens,
  type RootScreens,
} from '../../shell/routes';
import { MyPageFlowScreen } from '../../shell/sub_flows';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { SnackBarHost } from '../../ui_kit/snack_bar';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';
import { readMemberNotifier } from '../member_notifier';
import { memberSessionOverride } from '../member_session_binding';

/** The Qo ID login over everything: "login" runs the caller's callback as a finished login does, "back" cancels. */
export function QoLoginStandIn({ callback }: { readonly callback: (ref: never) => void }) {
  const container = useContainer();
  return (
    <>
      <Text>page QoLoginRoute</Text>
      <Pressable onPress={() => callback(container as never)} testID="login-done">
        <Text>login</Text>
      </Pressable>
      <Pressable onPress={() => container.read(rootRouterProvider).pop()} testID="login-cancel">
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/** Binds the root and my-page tables: the given screens, the rest showing their route's name. */
export function bindMemberPages(myPage: Partial<MyPageScreens>, root: Partial<RootScreens> = {}): void {
  // The maps are complete because every entry of the table is named.
  bindScreens(rootRouteTable, {
    ...namedScreens<RootScreens>(rootRouteTable),
    TopRoute: () => <Text>tab shell</Text>,
    MyPageSubRoute: (r) => <MyPageFlowScreen initialLocation={r.initialLocation} />,
    SignInTopRoute: PLACEHOLDER,
    ...root,
  });
  bindScreens(myPageRouteTable, { ...namedScreens<MyPageScreens>(myPageRouteTable), ...myPage });
}

/**
 * The app's root router signed in with a stand-in token, the member services installed, dialogs on
 * the root router, analytics written down; `open` shows the my-page flow at a location inside it.
 */
export async function renderMemberPages(standin: Standin, overrides: readonly Override[] = []) {
  const analytics = recordingAnalytics();
  const fixture = pipelineFixture([
    memberSessionOverride,
    analytics.override,
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
    ...overrides,
  ]);
  await fixture.signIn(standin.state.tokens.issue());
  const root = fixture.container.read(rootRouterProvider);
  render(
    <UiTestScope container={fixture.container}>
      <SnackBarHost>
        <RouterView router={root} />
      </SnackBarHost>
    </UiTestScope>,
  );
  return Object.assign(fixture, {
    root,
    views: analytics.views,
    clicks: analytics.clicks,
    ads: analytics.ads,
    open(initialLocation: string) {
      act(() => void rootRoutes.MyPageSubRoute.create({ initialLocation }).push(root));
    },
    /** Root pages by route name (the page kind for a dialog without a route). */
    rootStack: () => pageNames(root),
  });
}

export type MemberPages = Awaited<ReturnType<typeof renderMemberPages>>;

/**
 * Fake timers for each test (the stack's transitions run on them) and its pages disposed after it;
 * the returned function renders the member pages over a freshly loaded member status.
 */
export function setupMemberPages(standin: Standin): (overrides?: readonly Override[]) => Promise<MemberPages> {
  const open = perTestPages((overrides: readonly Override[]) => renderMemberPages(standin, overrides));
  return async (overrides = []) => {
    const opened = await open(overrides);
    await act(() => readMemberNotifier(opened.container).refresh());
    return opened;
  };
}

/** The web view shown last on the pages; a test fault when there is none. */
export function latestWebView(pages: MemberPages): LiveWebView {
  const view = pages.platform.webView.latest;
  if (view === null) throw new Error('no web view');
  return view;
}

/** A link tapped in the page, and the app's answer. */
export function followLink(view: LiveWebView, url: string): ReturnType<LiveWebView['requestNavigation']> | undefined {
  let decision: ReturnType<LiveWebView['requestNavigation']> | undefined;
  act(() => {
    decision = view.requestNavigation(url);
  });
  return decision;
}
