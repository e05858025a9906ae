import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWith, overrideWithValue, useContainer, useRead } from '../core/providers';
import { clockProvider } from '../core/services';
import { publishTabChange } from '../core/tab_change_event';
import { HealthDataType, NavigationMenu } from '../model/enums';
import { DateTimeSpan } from '../model/health';
import { type MemberStatus } from '../model/member';
import { readInfoNotifier } from '../mypage';
import { signedInLaunchOverride } from '../shell/launch/testing/fixed_router_notifier';
import { bindScreens, NestedRouterView, RouterView, type ScreenMap } from '../shell/router';
import { namedScreens } from '../shell/router/testing/named_pages';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import {
  dataTabRouterProvider,
  dataTabRouteTable,
  rootRouterProvider,
  rootRouteTable,
  type RootScreens,
} from '../shell/routes';
import { tabScreenKeyOf } from '../shell/tab_shell';
import { rootDialogNavigatorProvider } from '../ui_kit/dialog';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { DATA_TOP_ORDER_KEY } from './data_display_setting_store';
import { HealthDataTabScreen } from './health_data_tab_screen';
import { dataTabFakes, type DataTabFakes } from './testing/data_tab_fakes';

const standin = setupStandinServer();
const NOW = new Date(2024, 4, 7, 9, 30);
const hidden = { includeHiddenElements: true } as const;

/** The data tab's router inside the root page of the tab shell, as the shell nests it. */
function DataTabHost() {
  const container = useContainer();
  const root = useRead(rootRouterProvider);
  const [dispatcher] = useState(() => root.backButtonDispatcher.createChildBackButtonDispatcher());
  return <NestedRouterView router={container.read(dataTabRouterProvider)} backButtonDispatcher={dispatcher} />;
}

beforeAll(() => {
  bindScreens(rootRouteTable, { ...namedScreens<RootScreens>(rootRouteTable), TopRoute: () => <DataTabHost /> });
  bindScreens(dataTabRouteTable, {
    ...namedScreens<ScreenMap<typeof dataTabRouteTable.routes>>(dataTabRouteTable),
    HealthDataRoute: () => <HealthDataTabScreen tabKey={tabScreenKeyOf(NavigationMenu.data)} />,
  });
});

let f: (PipelineFixture & { fakes: DataTabFakes; analytics: ReturnType<typeof recordingAnalytics> }) | null = null;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  f?.dispose();
  f = null;
  jest.useRealTimers();
});

/** Lets the answers and the page's timers run. */
async function settle(ms = 0) {
  for (let i = 0; i < 5; i++) await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
  for (let i = 0; i < 5; i++) await act(async () => {});
}

async function openDataTab({
  member = memberStatus(),
  stored = {},
  prepare,
}: {
  member?: MemberStatus | null;
  stored?: Record<string, unknown>;
  prepare?: (fakes: DataTabFakes) => void;
} = {}) {
  const fakes = dataTabFakes();
  if (member) fakes.member.set(member);
  prepare?.(fakes);
  const analytics = recordingAnalytics();
  const fixture = pipelineFixture([
    ...fakes.overrides,
    analytics.override,
    signedInLaunchOverride(),
    overrideWithValue(clockProvider, () => NOW),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
  ]);
  f = Object.assign(fixture, { fakes, analytics });
  await fixture.signIn(standin.state.tokens.issue());
  for (const [key, value] of Object.entries(stored))
    fixture.platform.preferences.items.items.set(`pref.${key}`, JSON.stringify(value));
  const root = fixture.container.read(rootRouterProvider);
  render(
    <UiTestScope container={fixture.container}>
      <RouterView router={root} />
    </UiTestScope>,
  );
  await settle(400);
  return { ...f, root, data: () => fixture.container.read(dataTabRouterProvider) };
}

const cardIds = () =>
  screen.getAllByTestId(/^data-card-[a-zA-Z]+$/, hidden).map((e) => (e.props as { testID: string }).testID);

describe('HealthDataTabScreen', () => {
  it('shows the day and the seven cards in the stored order, a switched-off one collapsed', async () => {
    await openDataTab({
      stored: { [DATA_TOP_ORDER_KEY]: ['sleep', 'step'], is_weight_displayed: false },
    });
    expect(screen.getByTestId('data-tab-day', hidden)).toHaveTextContent('5月7日(火)');
    expect(cardIds()).toEqual([
      'data-card-sleep',
      'data-card-step',
      'data-card-energy',
      'data-card-weight',
      'data-card-bodyFat',
      'data-card-bmi',
      'data-card-bloodPressure',
    ]);
    expect(screen.queryByTestId('data-card-weight-value', hidden)).toBeNull();
    expect(screen.getByTestId('data-card-energy-value', hidden)).toBeTruthy();
  });

  it('opens a card’s detail in place of the top page, also for a collapsed card', async () => {
    const t = await openDataTab({ stored: { is_body_fat_displayed: false } });
    fireEvent.press(screen.getByTestId('data-card-bodyFat', hidden));
    await settle(400);
    expect(t.data().location).toBe('/health_data/detail?health-data-type=body-fat');
  });

  it.each([
    ['data-tab-target-setting', '/my_page_sub?initial-location=%2Fmypage%2Ftarget'],
    ['data-tab-display-setting', '/my_page_sub?initial-location=%2Fmypage%2Fsetting%2Fdata_display'],
  ])('opens my page from %s', async (testID, location) => {
    const t = await openDataTab();
    fireEvent.press(screen.getByTestId(testID, hidden));
    await settle(400);
    expect(t.root.currentLocation).toBe(location);
  });

  describe('the syncs', () => {
    const calls = () => ({
      phone: f?.fakes.phoneSender.send.mock.calls.map(([, force]) => force) ?? [],
      omron: f?.fakes.omronSender.send.mock.calls.length ?? 0,
    });

    it('runs the phone sync (not forced) and the OMRON sync once on the first display, not on a rebuild', async () => {
      await openDataTab();
      expect(calls()).toEqual({ phone: [false], omron: 1 });
      // A reload of the week rebuilds the screen.
      await act(async () => f?.fakes.activities.recordsDeleted.next());
      await settle(400);
      expect(calls()).toEqual({ phone: [false], omron: 1 });
    });

    it('skips the first display’s syncs without a member status; the next trigger is the first to run', async () => {
      const t = await openDataTab({ member: null });
      expect(calls()).toEqual({ phone: [], omron: 0 });
      await act(async () => t.fakes.member.set(memberStatus()));
      await settle();
      expect(calls()).toEqual({ phone: [], omron: 0 });
      await act(async () => t.platform.lifecycle.emit('foreground'));
      await settle();
      expect(calls()).toEqual({ phone: [false], omron: 0 });
    });

    it('syncs on a return to the foreground, not on going to the background', async () => {
      const t = await openDataTab();
      await act(async () => t.platform.lifecycle.emit('background'));
      await settle();
      expect(calls().phone).toEqual([false]);
      await act(async () => t.platform.lifecycle.emit('foreground'));
      await settle();
      expect(calls().phone).toEqual([false, false]);
    });

    it('forces a sync when the watch has saved a workout, also just after another one', async () => {
      const t = await openDataTab();
      await act(async () => t.fakes.workouts.saved.next());
      await settle();
      expect(calls().phone).toEqual([false, true]);
    });

    it('syncs and reads the notices on a switch to the tab while the top page shows', async () => {
      const t = await openDataTab();
      const notices = jest.spyOn(readInfoNotifier(t.container), 'fetchInfoList').mockResolvedValue();
      await act(async () => publishTabChange(NavigationMenu.present, NavigationMenu.data));
      await settle();
      expect(calls().phone).toEqual([false, false]);
      expect(notices).toHaveBeenCalledTimes(1);
      await act(async () => publishTabChange(NavigationMenu.data, NavigationMenu.present));
      await settle();
      expect(notices).toHaveBeenCalledTimes(1);
    });

    it('only reads the notices on a switch to the tab while a detail page lies over the top page', async () => {
      const t = await openDataTab();
      const notices = jest.spyOn(readInfoNotifier(t.container), 'fetchInfoList').mockResolvedValue();
      act(() => void t.data().push(`/health_data/detail?health-data-type=${HealthDataType.sleep.route}`));
      await settle(400);
      await act(async () => publishTabChange(NavigationMenu.present, NavigationMenu.data));
      await settle();
      expect(calls().phone).toEqual([false]);
      expect(notices).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the list clear of the banner: its height is the bottom padding', async () => {
    await openDataTab();
    const list = () => screen.getByTestId('data-tab-list', hidden);
    const padding = () =>
      (list().props as { contentContainerStyle: { paddingBottom?: number }[] }).contentContainerStyle
        .map((s) => s.paddingBottom)
        .filter((p) => p !== undefined)
        .pop();
    expect(padding()).toBe(0);
    fireEvent(screen.getByTestId('top-banner-area', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 96 } },
    });
    expect(padding()).toBe(96);
  });

  it('shows a failed first week with the error view; its retry reads again', async () => {
    await openDataTab({
      prepare: (fakes) => fakes.activities.fetchActivities.mockRejectedValueOnce(new Error('offline')),
    });
    expect(screen.queryByTestId('data-card-step', hidden)).toBeNull();
    // The error view under the error dialog, whose own "リトライ" runs the same retry.
    expect(screen.getAllByText('リトライ', hidden)).toHaveLength(2);
    fireEvent.press(screen.getByText('リトライ'));
    await settle(400);
    expect(cardIds()).toHaveLength(7);
  });

  it('closes the error dialog of a failed first week when an upload reads the week again', async () => {
    const t = await openDataTab({
      prepare: (fakes) => fakes.activities.fetchActivities.mockRejectedValueOnce(new Error('offline')),
    });
    // The error view and the dialog over it.
    expect(screen.getAllByText('リトライ', hidden)).toHaveLength(2);
    expect(t.root.pages.at(-1)?.type).toBe('overlay');
    await act(async () => t.fakes.activities.activitiesUpdated.next(DateTimeSpan.create({ from: NOW, to: NOW })));
    await settle(400);
    expect(cardIds()).toHaveLength(7);
    await waitUntilGone(() => screen.queryByText('リトライ', hidden));
    expect(t.root.pages).toHaveLength(1);
  });

  it('keeps the week on screen when a reload fails', async () => {
    const t = await openDataTab();
    t.fakes.activities.fetchActivities.mockRejectedValueOnce(new Error('offline'));
    await act(async () => t.fakes.activities.recordsDeleted.next());
    await settle(400);
    expect(cardIds()).toHaveLength(7);
    expect(screen.getAllByText('リトライ', hidden).length).toBeGreaterThan(0);
  });
});
