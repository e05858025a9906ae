import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ProviderContainer, ProviderScope } from '../../core/providers';
import { PageFrame } from '../../ui_kit/page';

import { NestedRouterView } from './nested_router_view';
import { useRouterContext } from './page_context';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { RouterView } from './router_view';
import { bindScreens } from './screen_map';
import { route } from './typed_route';

const flowTable = defineRouteTable({
  FlowTop: route({ path: '/top' }),
  FlowNext: route({ parent: 'FlowTop', path: 'next' }),
});
bindScreens(flowTable, {
  FlowTop: () => <PageFrame title="flow top" testID="flow-top" />,
  FlowNext: () => <PageFrame title="flow next" testID="flow-next" />,
});

let flowRouter: Router | null = null;

/** A flow's page: a router of its own shown inside the page. */
function Flow() {
  const context = useRouterContext();
  if (context === null) throw new Error('a flow outside a router');
  const [flow] = useState(() => ({
    router: new Router({ name: 'flow', table: flowTable, initialLocation: '/top' }),
    dispatcher: context.backButtonDispatcher.createChildBackButtonDispatcher(),
  }));
  useEffect(() => {
    flowRouter = flow.router;
  }, [flow]);
  return <NestedRouterView router={flow.router} backButtonDispatcher={flow.dispatcher} />;
}

const table = defineRouteTable({
  Home: route({ path: '/home' }),
  Standard: route({ parent: 'Home', path: 'standard' }),
  FullScreen: route({ parent: 'Home', path: 'full_screen', kind: 'fullScreen' }),
  NoTransition: route({ parent: 'Home', path: 'no_transition', kind: 'noTransition' }),
  Dialog: route({ parent: 'Home', path: 'dialog', kind: 'dialog' }),
  BottomSheet: route({ parent: 'Home', path: 'bottom_sheet', kind: 'bottomSheet' }),
  Single: route({ path: '/single', singleRouteHost: true }),
  Flow: route({ path: '/flow', kind: 'fullScreen' }),
});
bindScreens(table, {
  Home: () => <PageFrame title="home" testID="home" />,
  Standard: () => <PageFrame title="standard" testID="standard" />,
  FullScreen: () => <PageFrame title="full screen" testID="full-screen" />,
  NoTransition: () => <PageFrame title="no transition" testID="no-transition" />,
  Dialog: () => <PageFrame title="dialog" testID="dialog" />,
  BottomSheet: () => <PageFrame title="bottom sheet" testID="bottom-sheet" />,
  Single: () => <PageFrame title="single" testID="single" />,
  Flow: () => <Flow />,
});

function setUp() {
  const router = new Router({ name: 'frame-test', table, initialLocation: '/home' });
  render(
    <ProviderScope container={new ProviderContainer()}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  return router;
}

/** The leading control of the frame with the test id: its glyph, and the label it is announced by. */
function leadingOf(testID: string): string {
  const back = screen.queryByTestId(`${testID}-back`);
  const close = screen.queryByTestId(`${testID}-close`);
  if (back && close) throw new Error('two leading controls');
  if (back) return `back ${String(back.props.accessibilityLabel)}`;
  if (close) return `close ${String(close.props.accessibilityLabel)}`;
  return 'none';
}

describe('the leading control of the page frame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    flowRouter = null;
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows nothing on the only page of the root router', () => {
    setUp();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(leadingOf('home')).toBe('none');
  });

  it.each([
    ['a standard page', 'back 戻る', '/home/standard', 'standard'],
    ['a page without transition', 'back 戻る', '/home/no_transition', 'no-transition'],
    ['a full-screen page', 'close 閉じる', '/home/full_screen', 'full-screen'],
    ['a dialog page', 'close 閉じる', '/home/dialog', 'dialog'],
    ['a bottom-sheet page', 'close 閉じる', '/home/bottom_sheet', 'bottom-sheet'],
    ['a standard page whose screen has a router of its own', 'close 閉じる', '/single', 'single'],
    ["a full-screen flow's first page", 'close 閉じる', '/flow', 'flow-top'],
  ])('pushed over a page, %s shows "%s", which closes that page', (_, expected, location, testID) => {
    const router = setUp();
    act(() => void router.push(location));
    act(() => jest.runAllTimers());
    expect(leadingOf(testID)).toBe(expected);
    fireEvent.press(screen.getByTestId(`${testID}-${expected.split(' ')[0]}`));
    act(() => jest.runAllTimers());
    expect(router.pages).toHaveLength(1);
    expect(router.currentLocation).toBe('/home');
  });

  it("goes back inside a flow, leaving the flow's page open", () => {
    const router = setUp();
    act(() => void router.push('/flow'));
    act(() => void flowRouter?.push('/top/next'));
    act(() => jest.runAllTimers());
    expect(leadingOf('flow-next')).toBe('back 戻る');
    fireEvent.press(screen.getByTestId('flow-next-back'));
    act(() => jest.runAllTimers());
    expect(flowRouter?.currentLocation).toBe('/top');
    expect(router.currentLocation).toBe('/flow');
    expect(leadingOf('flow-top')).toBe('close 閉じる');
  });
});
