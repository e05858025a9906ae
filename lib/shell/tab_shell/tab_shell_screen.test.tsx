import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { AsyncValue } from '../../core/async_value';
import { Notifier, overrideWith, ProviderContainer, ProviderScope } from '../../core/providers';
import { tabChangeEvents, type TabChangeEvent } from '../../core/tab_change_event';
import { INITIAL_LATEST_CONTENT_BADGE_STATE, NavigationMenu, type LatestContentBadgeState } from '../../model';
import { signedInLaunchOverride } from '../launch/testing/fixed_router_notifier';
import {
  bindScreens,
  PLACEHOLDER,
  pressSystemBack,
  RouterView,
  useRouter,
  type RouteDefs,
  type RouteTable,
  type ScreenMap,
} from '../router';
import { recordingAnalytics } from '../router/testing/recording_analytics';
import {
  challengeTabRouterProvider,
  challengeTabRouteTable,
  dataTabRouterProvider,
  dataTabRouteTable,
  exerciseTabRouteTable,
  healthcareTabRouteTable,
  presentTabRouterProvider,
  presentTabRouteTable,
  rootRouterProvider,
  rootRoutes,
  rootRouteTable,
} from '../routes';

import { tabScreenKeyOf, useTabScreenKey } from './tab_screen_keys';
import { TabScrollController, type FrameScheduler, type ScrollableList } from './tab_scroll_controller';
import {
  challengeTabPageIndexProvider,
  challengeTabScrollControllerProvider,
  dataTabScrollControllerProvider,
  exerciseTabScrollControllerProvider,
} from './tab_scroll_state';
import { TabShellScreen, type TabShellBindings } from './tab_shell_screen';

interface ShellInputs {
  readonly member: AsyncValue<string>;
  readonly terms: AsyncValue<string>;
  readonly badges: LatestContentBadgeState;
}

class Inputs extends Notifier<ShellInputs> {
  set(change: Partial<ShellInputs>): void {
    this.setState({ ...this.state, ...change });
  }
}

const inputs = new Inputs({
  member: AsyncValue.data('member'),
  terms: AsyncValue.data('terms'),
  badges: INITIAL_LATEST_CONTENT_BADGE_STATE,
});
const useInputs = () => useSyncExternalStore(inputs.subscribe, inputs.getSnapshot);
let shellMounts = 0;
function useShellTasks(): void {
  useEffect(() => {
    shellMounts += 1;
  }, []);
}
const bindings: TabShellBindings = {
  useMemberStatus: () => useInputs().member,
  useTermsStatus: () => useInputs().terms,
  useBadges: () => useInputs().badges,
  useNoticeListener: () => {},
  useShellTasks,
};

/** A tab's top screen: records its page under the tab's key. */
function TabTop({ menu }: { menu: NavigationMenu }) {
  useTabScreenKey(tabScreenKeyOf(menu));
  return <Text>{`${menu.name} top`}</Text>;
}

function Named({ name }: { name: string }) {
  return <Text>{`${useRouter().name} ${name}`}</Text>;
}

function bindNamed(table: RouteTable, top: string, menu: NavigationMenu): void {
  const screens: ScreenMap<RouteDefs> = Object.fromEntries(
    table.entries.map((d) => [d.name, d.name === top ? () => <TabTop menu={menu} /> : () => <Named name={d.name} />]),
  );
  bindScreens(table, screens);
}

beforeAll(() => {
  const placeholders = Object.fromEntries(rootRouteTable.entries.map((d) => [d.name, PLACEHOLDER]));
  bindScreens(rootRouteTable, {
    ...(placeholders as ScreenMap<typeof rootRoutes>),
    TopRoute: (r) => <TabShellScreen menu={r.menu} bindings={bindings} />,
    TermsStatusRoute: () => <Text>terms page</Text>,
  });
  bindNamed(dataTabRouteTable, 'HealthDataRoute', NavigationMenu.data);
  bindNamed(challengeTabRouteTable, 'ChallengeRoute', NavigationMenu.challenge);
  bindNamed(presentTabRouteTable, 'PresentRoute', NavigationMenu.present);
  bindNamed(exerciseTabRouteTable, 'ExerciseRoute', NavigationMenu.exercise);
  bindNamed(healthcareTabRouteTable, 'HealthcareRoute', NavigationMenu.healthcare);
});

/** Frames run by hand: `frames.run(ms)` delivers one frame at that time. */
function manualFrames() {
  let pending: ((now: number) => void) | null = null;
  const schedule: FrameScheduler = (callback) => {
    pending = callback;
    return () => {
      if (pending === callback) pending = null;
    };
  };
  return {
    schedule,
    run(now: number) {
      const callback = pending;
      pending = null;
      callback?.(now);
    },
  };
}

function fakeList(): ScrollableList & { offsets: number[] } {
  const offsets: number[] = [];
  return { offsets, scrollTo: ({ y }) => offsets.push(Math.round(y ?? 0)) };
}

function setUp() {
  inputs.set({
    member: AsyncValue.data('member'),
    terms: AsyncValue.data('terms'),
    badges: INITIAL_LATEST_CONTENT_BADGE_STATE,
  });
  const analytics = recordingAnalytics();
  const frames = manualFrames();
  const controller = () => new TabScrollController(frames.schedule);
  const container = new ProviderContainer({
    overrides: [
      analytics.override,
      signedInLaunchOverride(),
      overrideWith(dataTabScrollControllerProvider, controller),
      overrideWith(exerciseTabScrollControllerProvider, controller),
      overrideWith(challengeTabScrollControllerProvider(0), controller),
      overrideWith(challengeTabScrollControllerProvider(2), controller),
    ],
  });
  const root = container.read(rootRouterProvider);
  const events: string[] = [];
  const subscription = tabChangeEvents.subscribe((e: TabChangeEvent) =>
    events.push(`${e.previous.name}>${e.current.name}`),
  );
  render(
    <ProviderScope container={container}>
      <RouterView router={root} />
    </ProviderScope>,
  );
  const tap = (name: string) => {
    fireEvent.press(screen.getByTestId(`tab-${name}`));
    act(() => jest.runAllTimers());
  };
  return {
    container,
    root,
    events,
    frames,
    views: analytics.views,
    tap,
    dispose: () => {
      subscription.unsubscribe();
      container.dispose();
    },
  };
}

describe('TabShellScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('goes to "/top/x" on a tap, keeps its state and each tab stack, and announces each real switch once', () => {
    const s = setUp();
    expect(screen.getByText('data top')).toBeTruthy();
    const mountsBefore = shellMounts;
    act(() => void s.container.read(dataTabRouterProvider).push('/health_data/detail?health-data-type=weight'));
    act(() => jest.runAllTimers());
    s.tap('present');
    expect(s.root.location).toBe('/top/present');
    expect(screen.getByText('present top')).toBeTruthy();
    s.tap('data');
    expect(screen.getByText('data_tab HealthDataDetailRoute')).toBeTruthy();
    act(() => s.root.go('/top/data'));
    expect(s.events).toEqual(['data>present', 'present>data']);
    expect(s.root.pages).toHaveLength(1);
    // One shell saw every change of the tab; the stacks of the other tabs are kept.
    expect(shellMounts).toBe(mountsBefore);
    expect(s.container.read(presentTabRouterProvider).location).toBe('/present');
    s.dispose();
  });

  it('logs no view from the shell on the first switch to a tab, and the view of the page it shows on a switch back', () => {
    const s = setUp();
    s.tap('present');
    act(() => void s.container.read(dataTabRouterProvider).push('/health_data/detail?health-data-type=step'));
    s.tap('data');
    s.tap('present');
    expect(s.views).toEqual([
      'name: /health_data',
      'name: /present',
      'name: /health_data/detail, params: {health_data_type: step}',
      'name: /health_data/detail, params: {health_data_type: step}',
      'name: /present',
    ]);
    s.dispose();
  });

  it('logs the page a tab shows under its own location when the tab router went to a page above its top', () => {
    const s = setUp();
    act(() => s.container.read(dataTabRouterProvider).go('/health_data/detail?health-data-type=step'));
    act(() => jest.runAllTimers());
    s.tap('present');
    s.tap('data');
    expect(s.views).toEqual([
      'name: /health_data',
      'name: /health_data/detail, params: {health_data_type: step}',
      'name: /present',
      'name: /health_data/detail, params: {health_data_type: step}',
    ]);
    s.dispose();
  });

  it('logs the page on top of the tab when a root dialog over it closes: the sleep sheet over the history, then the history', () => {
    const s = setUp();
    const data = s.container.read(dataTabRouterProvider);
    const history = '/health_data/detail/history?health-data-type=sleep&target-date-time=2024-05-01+00%3A00%3A00.000';
    act(() => data.go('/health_data/detail?health-data-type=sleep'));
    act(() => void data.push(history));
    act(() => void data.push('/sleep_input'));
    act(() => jest.runAllTimers());
    const closeRootDialog = () => {
      act(() => void s.root.pushDialog(() => <Text>picker</Text>));
      act(() => jest.runAllTimers());
      act(() => void s.root.pop());
      act(() => jest.runAllTimers());
    };
    closeRootDialog();
    expect(s.views.at(-1)).toBe('name: /sleep_input');
    act(() => void data.pop());
    act(() => jest.runAllTimers());
    closeRootDialog();
    expect(s.views.slice(-2)).toEqual([
      'name: /health_data/detail/history, params: {health_data_type: sleep, target_date_time: 2024-05-01 00:00:00.000}',
      'name: /health_data/detail/history, params: {health_data_type: sleep, target_date_time: 2024-05-01 00:00:00.000}',
    ]);
    // A sheet opened without a route logs its own view; the shell adds none for it.
    act(() => void data.pushBottomSheet(() => <Text>actions</Text>));
    act(() => jest.runAllTimers());
    const logged = s.views.length;
    closeRootDialog();
    expect(s.views).toHaveLength(logged);
    s.dispose();
  });

  it('logs the shown tab top screen again when a root page above the shell closes', () => {
    const s = setUp();
    s.tap('present');
    act(() => void rootRoutes.TermsStatusRoute.create().push(s.root));
    act(() => jest.runAllTimers());
    act(() => void s.root.pop());
    expect(s.views.slice(-2)).toEqual(['name: /terms_status', 'name: /present']);
    s.dispose();
  });

  it('closes one page of the shown tab on a second tap, without scrolling', () => {
    const s = setUp();
    const list = fakeList();
    s.container.read(dataTabScrollControllerProvider).attach(list);
    const data = s.container.read(dataTabRouterProvider);
    act(() =>
      data.go('/health_data/detail/history?health-data-type=weight&target-date-time=2024-05-01+00%3A00%3A00.000'),
    );
    s.tap('data');
    expect(data.pages.map((p) => (p.type === 'match' ? p.def.name : p.kind))).toEqual([
      'HealthDataRoute',
      'HealthDataDetailRoute',
    ]);
    s.frames.run(0);
    expect(list.offsets).toEqual([]);
    expect(s.events).toEqual([]);
    s.dispose();
  });

  it('scrolls the data list to the top in 300 ms on a second tap at its top page, along the ease-out curve', () => {
    const s = setUp();
    const list = fakeList();
    const controller = s.container.read(dataTabScrollControllerProvider);
    controller.attach(list);
    controller.report(list, 1000);
    s.tap('data');
    for (const now of [1000, 1150, 1300, 1400]) s.frames.run(now);
    // cubic-bezier(0, 0, 0.58, 1) at half time is 0.685 of the way.
    expect(list.offsets).toEqual([1000, 315, 0]);
    s.dispose();
  });

  it('scrolls the list of the inner page the challenge tab published, and nothing on the exercise tab', () => {
    const s = setUp();
    const first = fakeList();
    const third = fakeList();
    s.container.read(challengeTabScrollControllerProvider(0)).attach(first);
    const shown = s.container.read(challengeTabScrollControllerProvider(2));
    shown.attach(third);
    shown.report(third, 40);
    s.tap('challenge');
    act(() => s.container.read(challengeTabPageIndexProvider).set(2));
    s.tap('challenge');
    s.frames.run(0);
    s.frames.run(300);
    expect([first.offsets, third.offsets]).toEqual([[], [40, 0]]);
    s.tap('exercise');
    s.tap('exercise');
    s.frames.run(0);
    expect(s.container.read(exerciseTabScrollControllerProvider).hasClients).toBe(false);
    expect(s.container.read(challengeTabRouterProvider).location).toBe('/challenge');
    s.dispose();
  });

  it('gives the back button to the shown tab first, then the root, and never to a tab under a root page', () => {
    const s = setUp();
    const data = s.container.read(dataTabRouterProvider);
    const present = s.container.read(presentTabRouterProvider);
    act(() => void data.push('/sleep_input'));
    s.tap('present');
    act(() => void present.push('/present/about_level'));
    act(() => void pressSystemBack());
    expect([data.pages.length, present.pages.length]).toEqual([2, 1]);
    s.tap('data');
    act(() => void rootRoutes.TermsStatusRoute.create().push(s.root));
    act(() => jest.runAllTimers());
    act(() => void pressSystemBack());
    expect(s.root.currentLocation).toBe('/top/data');
    expect(data.pages).toHaveLength(2);
    act(() => jest.runAllTimers());
    act(() => void pressSystemBack());
    expect(data.pages).toHaveLength(1);
    s.dispose();
  });

  it('shows "N" only on the tabs whose flag is set and hides it when the flag turns false', () => {
    const s = setUp();
    expect(screen.queryByTestId('tab-badge-present')).toBeNull();
    act(() =>
      inputs.set({
        badges: INITIAL_LATEST_CONTENT_BADGE_STATE.copyWith({ isShowPresentBadge: true, isShowHealthcareBadge: true }),
      }),
    );
    expect(['challenge', 'present', 'healthcare'].map((t) => screen.queryByTestId(`tab-badge-${t}`) !== null)).toEqual([
      false,
      true,
      true,
    ]);
    act(() => inputs.set({ badges: INITIAL_LATEST_CONTENT_BADGE_STATE.copyWith({ isShowHealthcareBadge: true }) }));
    expect(screen.queryByTestId('tab-badge-present')).toBeNull();
    expect(screen.getAllByText('N')).toHaveLength(1);
    expect(['データ', 'チャレンジ', 'プレゼント', 'エクササイズ', 'ヘルスケア'].every((l) => screen.getByText(l))).toBe(
      true,
    );
    s.dispose();
  });

  it('waits for both statuses, then stays shown without a loading layer while either reloads', () => {
    const s = setUp();
    act(() => inputs.set({ member: AsyncValue.loading() }));
    expect(screen.queryByTestId('tab-shell')).toBeNull();
    expect(screen.getByTestId('default-loading-view')).toBeTruthy();
    act(() => inputs.set({ member: AsyncValue.data('member') }));
    act(() => inputs.set({ terms: AsyncValue.reloading(AsyncValue.data('terms')) }));
    expect(screen.getByTestId('tab-shell')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('data top')).toBeTruthy();
    s.dispose();
  });
});
