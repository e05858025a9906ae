import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ARRANGEMENT_PRESENT_ID,
  COUPON_PRESENT_ID,
  ENDED_LOTTERY_PRESENT_ID,
  FEW_LEFT_PRESENT_ID,
  LOTTERY_PRESENT_ID,
  PREMIUM_LOTTERY_PRESENT_ID,
} from '../../dev/standin/fixtures/presents';
import { setupStandinServer } from '../../dev/standin/node';
import { readSharedPreferences } from '../core/services';
import { readRemoteConstantsRepository } from '../core/update';
import { BadgeAssignableNavigationMenu, NavigationMenu, PresentListFilterState } from '../model/enums';
import { displayedDateKey } from '../mypage';
import type { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { rootRoutes } from '../shell/routes';
import { fakeVisibility, fakeWindowRects } from '../ui_kit/components/testing/fake_visibility';

import { HAS_LOTTERY_WON_KEY } from './index';
import { PICKUP_TURN_INTERVAL_MS, PICKUP_TURN_MS, pickupPageScale } from './present_pickup_carousel';
import {
  filterChangePlan,
  pickupCarouselLoops,
  presentFilterLabel,
  presentGridRowHeight,
  presentListBottomSpace,
} from './present_tab_layout';
import { PRESENT_TAB_NOW, setupPresentTab, type PresentTab } from './testing/present_tab_harness';

const standin = setupStandinServer();
const open = setupPresentTab(standin);
const hidden = { includeHiddenElements: true };
const PRESENTS = '/v2/presents';

describe('the present tab’s layout rules', () => {
  const W = 390;
  const h = presentGridRowHeight(W);

  it.each<[number | null, number]>([
    [null, 0],
    [0, 1.5 * h],
    [1, 1.5 * h],
    [2, 1.5 * h],
    [3, 0.5 * h],
    [4, 0.5 * h],
    [5, 24],
    [6, 24],
  ])('the space under %p presents is %p', (count, space) => {
    expect(presentListBottomSpace(count, W)).toBeCloseTo(space, 6);
  });

  it('rows are half the width as a 375:214 image and 160 for the texts', () => {
    expect(h).toBeCloseTo(195 / (375 / 214) + 160, 6);
  });

  it.each([
    [0, false],
    [1, false],
    [3, false],
    [4, true],
    [5, true],
  ])('a carousel of %i presents loops and turns: %s', (count, loops) => {
    expect(pickupCarouselLoops(count)).toBe(loops);
  });

  it.each([
    [0, 1],
    [0.5, 0.85],
    [-1, 0.7],
    [2, 0.7],
  ])('a page %d pages from the centre is drawn at %d', (distance, scale) => {
    expect(pickupPageScale(distance)).toBeCloseTo(scale, 6);
  });

  const at = (headingTop: number) => ({ headingTop, appBarHeight: 56, topInset: 24, offset: 800 });
  it.each<[string, boolean, number, number | null, boolean]>([
    ['heading in view, a new chip', true, 300, null, true],
    ['heading in view, the chip already chosen', false, 300, null, false],
    ['heading just at the bar', true, 56, null, true],
    ['heading under the bar, a new chip', true, -200, 800 - 200 - 24 - 56 + 50, true],
    ['heading under the bar, the chip already chosen', false, 55, 800 + 55 - 24 - 56 + 50, false],
  ])('%s', (_, selected, headingTop, scrollTo, applies) => {
    expect(filterChangePlan(selected, at(headingTop))).toEqual({ scrollTo, applies });
  });

  it('labels the filters in Japanese', () => {
    expect(PresentListFilterState.values.map(presentFilterLabel)).toEqual([
      'すべて',
      '毎日応募',
      'その場で当たる',
      'プレミアム',
      'もうすぐ終了',
    ]);
  });
});

const gridIds = () =>
  screen
    .queryAllByTestId(/^present-list-card-\d+$/, hidden)
    .map((c) => Number(String(c.props.testID).replace('present-list-card-', '')));
const pickupIds = () =>
  screen
    .queryAllByTestId(/^present-pickup-card-\d+$/, hidden)
    .map((c) => Number(String(c.props.testID).replace('present-pickup-card-', '')));
const selectedDot = () =>
  screen
    .queryAllByTestId(/^page-dot-\d+$/, hidden)
    .findIndex((d) => (d.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true);
const selectedChip = () =>
  screen
    .queryAllByTestId(/^present-filter-/, hidden)
    .filter((c) => (c.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true)
    .map((c) => String(c.props.testID).replace('present-filter-', ''));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const listRequests = () => standin.requestsTo('GET', PRESENTS).length;
/** A scroll event of the list, `y` down. */
const scrolledBy = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 390, height: 3000 },
  layoutMeasurement: { width: 390, height: 700 },
});
/** A chip tapped, and the work that follows it (the measuring, the filter) done. */
const tapChip = (name: string) =>
  act(async () => {
    tap(`present-filter-${name}`);
    await jest.advanceTimersByTimeAsync(0);
  });
/** The stand-in's pick-up row from now on. */
const pickUp = (...presentIds: number[]) => {
  const slice = standin.state.presents as { pickup: { pickupTitle: string; presentIds: readonly number[] } };
  slice.pickup = { ...slice.pickup, presentIds };
};

/** The tab, once its list shows, with the carousel laid out 390 wide. */
async function openTab(): Promise<PresentTab> {
  const f = await open();
  await screen.findByTestId('present-list', {}, { timeout: 5000 });
  const carousel = screen.queryByTestId('present-pickup-carousel', hidden);
  if (carousel) fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  return f;
}

const switchTo = (f: PresentTab, menu: NavigationMenu) =>
  act(async () => {
    rootRoutes.TopRoute.create({ menu }).go(f.root);
  });

describe('PresentTabScreen', () => {
  // Where the heading and the list's frame stand (the test renderer measures nothing): in view by default.
  let rects: Record<string, number>;
  let measured: { restore(): void };
  beforeEach(() => {
    rects = { 'present-list-heading': 300 };
    // The list's frame starts under the bar (no top inset in the test).
    measured = fakeWindowRects((id) => ({ x: 0, y: rects[id] ?? 64, width: 390, height: 100 }));
  });
  afterEach(() => measured.restore());

  it('shows the pick-up row as a looping carousel, the heading, the chips and the grid in server order', async () => {
    await openTab();
    // The ended lottery is left out of the row; four pages, each three times over.
    expect(pickupIds()).toEqual(
      Array(3).fill([LOTTERY_PRESENT_ID, COUPON_PRESENT_ID, FEW_LEFT_PRESENT_ID, PREMIUM_LOTTERY_PRESENT_ID]).flat(),
    );
    expect(screen.getByText('プレゼント一覧', hidden)).toBeTruthy();
    expect(selectedChip()).toEqual(['all']);
    expect(gridIds()).toEqual([
      COUPON_PRESENT_ID,
      LOTTERY_PRESENT_ID,
      ARRANGEMENT_PRESENT_ID,
      ENDED_LOTTERY_PRESENT_ID,
      FEW_LEFT_PRESENT_ID,
      PREMIUM_LOTTERY_PRESENT_ID,
    ]);
    const card = within(screen.getByTestId(`present-list-card-${FEW_LEFT_PRESENT_ID}`, hidden));
    expect(card.getByText('プロテインバー 1本 無料券', hidden).props.allowFontScaling).toBe(false);
    expect(card.getByText('キボラフーズ', hidden).props.allowFontScaling).toBe(false);
    expect(card.getByText('残りわずか', hidden)).toBeTruthy();
    expect(
      within(screen.getByTestId(`present-list-card-${ENDED_LOTTERY_PRESENT_ID}`, hidden)).getByText(
        '交換枚数終了',
        hidden,
      ),
    ).toBeTruthy();
  });

  it('turns a carousel of four every 4 seconds, and a dot tap moves it', async () => {
    await openTab();
    expect(selectedDot()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(PICKUP_TURN_INTERVAL_MS - 100));
    expect(selectedDot()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(100 + PICKUP_TURN_MS + 50));
    expect(selectedDot()).toBe(1);
    tap('page-dot-3');
    await act(() => jest.advanceTimersByTimeAsync(PICKUP_TURN_MS + 50));
    expect(selectedDot()).toBe(3);
    // From the last present it goes on to the first.
    await act(() => jest.advanceTimersByTimeAsync(PICKUP_TURN_INTERVAL_MS + PICKUP_TURN_MS + 50));
    expect(selectedDot()).toBe(0);
  });

  it('keeps a carousel of three where it is', async () => {
    pickUp(COUPON_PRESENT_ID, LOTTERY_PRESENT_ID, FEW_LEFT_PRESENT_ID);
    await openTab();
    expect(pickupIds()).toEqual([COUPON_PRESENT_ID, LOTTERY_PRESENT_ID, FEW_LEFT_PRESENT_ID]);
    await act(() => jest.advanceTimersByTimeAsync(3 * PICKUP_TURN_INTERVAL_MS));
    expect(selectedDot()).toBe(0);
  });

  it('shows no carousel without a pick-up row', async () => {
    pickUp();
    await openTab();
    expect(screen.queryByTestId('present-pickup-carousel', hidden)).toBeNull();
    expect(gridIds()).toHaveLength(6);
  });

  it('filters on a new chip with its Japanese label; the chip already chosen neither logs nor filters', async () => {
    const f = await openTab();
    const requests = listRequests();
    await tapChip('all');
    expect(f.clicks).toEqual([]);
    await tapChip('lottery');
    await waitFor(() => expect(selectedChip()).toEqual(['lottery']));
    expect(gridIds()).toEqual([LOTTERY_PRESENT_ID, ENDED_LOTTERY_PRESENT_ID, PREMIUM_LOTTERY_PRESENT_ID]);
    expect(f.clicks).toEqual(['click: segmented_present_list, params: {filter_type: その場で当たる}']);
    // The pick-up row stays whole.
    expect(new Set(pickupIds()).size).toBe(4);
    await tapChip('lottery');
    expect(f.clicks).toHaveLength(1);
    // Filtering asks the server nothing.
    expect(listRequests()).toBe(requests);
  });

  it('scrolls back to the heading first when it is under the bar, and filters when the scroll ends', async () => {
    const f = await openTab();
    rects['present-list-heading'] = -200;
    {
      fireEvent.scroll(screen.getByTestId('present-list', hidden), { nativeEvent: scrolledBy(800) });
      await tapChip('endSoon');
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Mid-scroll: not filtered yet.
      expect(f.clicks).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(f.clicks).toEqual(['click: segmented_present_list, params: {filter_type: もうすぐ終了}']);
      await waitFor(() => expect(selectedChip()).toEqual(['endSoon']));
      expect(gridIds()).toEqual([FEW_LEFT_PRESENT_ID]);
    }
  });

  it('shows "該当するプレゼントがありません" for a filter that matches nothing, and the empty state only for an empty list', async () => {
    standin.state.presents.catalogue.delete(FEW_LEFT_PRESENT_ID);
    const f = await openTab();
    await tapChip('endSoon');
    expect(await screen.findByText('該当するプレゼントがありません', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('プレゼント一覧', hidden)).toBeTruthy();
    // The list comes back empty: the empty state whatever the filter.
    standin.state.presents.catalogue.clear();
    pickUp();
    const before = listRequests();
    await act(async () => (f.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await waitFor(() => expect(listRequests()).toBe(before + 1));
    expect(await screen.findByText('プレゼントがありません', hidden, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('コインと交換できるプレゼントは\nこちらに表示されます。', hidden)).toBeTruthy();
    expect(screen.queryByTestId('present-list', hidden)).toBeNull();
  });

  it.each<[string, string, number, string, string | null]>([
    ['a grid card with an ads id', 'present-list-card', COUPON_PRESENT_ID, '新着', '7001'],
    ['a grid card without one', 'present-list-card', ARRANGEMENT_PRESENT_ID, '新着', null],
    ['a pick-up card', 'present-pickup-card', FEW_LEFT_PRESENT_ID, '今月のおすすめ', '7005'],
  ])('opens the detail from %s, after its click and ads events', async (_, kind, id, section, adsId) => {
    const f = await openTab();
    fireEvent.press(screen.getAllByTestId(`${kind}-${id}`, hidden)[0]);
    expect(f.clicks).toEqual([`click: card_present_list, params: {section_name: ${section}, present_id: ${id}}`]);
    expect(f.ads).toEqual(
      adsId === null ? [] : [`click ads_type: present, ads_id: ${adsId}, params: {present_id: ${id}}`],
    );
    expect(f.tab.location).toBe(`/present/detail?present-id=${id}`);
  });

  it('logs an ads view of a present with an ads id when it comes into view, none of one without', async () => {
    measured.restore();
    const seen = fakeVisibility();
    try {
      const f = await openTab();
      seen.show(String(COUPON_PRESENT_ID), 1);
      seen.show(String(ARRANGEMENT_PRESENT_ID), 1);
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('present-list', hidden), { nativeEvent: scrolledBy(10) });
      });
      await waitFor(() =>
        expect(f.ads).toContain(`view ads_type: present, ads_id: 7001, params: {present_id: ${COUPON_PRESENT_ID}}`),
      );
      expect(f.ads.filter((a) => !a.includes(`present_id: ${COUPON_PRESENT_ID}`))).toEqual([]);
    } finally {
      seen.restore();
    }
  });

  it('opens the box over the tabs from the my-box button, after its click event', async () => {
    const f = await openTab();
    expect(within(screen.getByTestId('present-my-box-button', hidden)).getByText('マイボックス', hidden)).toBeTruthy();
    tap('present-my-box-button');
    expect(f.clicks).toEqual(['click: segmented_present_history']);
    expect(f.rootStack()).toEqual(['TopRoute', 'PresentMyboxSubRoute']);
    await screen.findByTestId('my-box-empty', {}, { timeout: 5000 });
  });

  it('reloads on each switch to the tab and each return to the foreground, and marks the tab seen', async () => {
    const f = await openTab();
    const preferences = await readSharedPreferences(f.container);
    const key = displayedDateKey(BadgeAssignableNavigationMenu.present);
    // After the first frame.
    await waitFor(async () => expect(await preferences.getString(key)).toBe(PRESENT_TAB_NOW.toISOString()));
    await switchTo(f, NavigationMenu.data);
    await preferences.remove(key);
    const before = listRequests();
    await switchTo(f, NavigationMenu.present);
    await waitFor(() => expect(listRequests()).toBe(before + 1));
    await waitFor(async () => expect(await preferences.getString(key)).not.toBeNull());
    await act(async () => (f.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await waitFor(() => expect(listRequests()).toBe(before + 2));
  });

  it('keeps the list on a failed reload and raises the error dialog; without a list the error panel', async () => {
    const f = await openTab();
    standin.faults.add('GET', PRESENTS, { kind: 'error', status: 500, code: 'COM5000' });
    await act(async () => (f.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await screen.findByText('リトライ', {}, { timeout: 5000 });
    expect(gridIds()).toHaveLength(6);
    expect(screen.queryAllByTestId('error-retry-view', hidden)).toEqual([]);
  });

  it('shows the error panel when the first load fails, and its "リトライ" loads the list', async () => {
    // The first showing asks twice: the list's first load and the switch to the tab.
    standin.faults.add('GET', PRESENTS, { kind: 'error', status: 500, code: 'COM5000' }, 2);
    await open();
    await screen.findByTestId('error-retry-view', hidden, { timeout: 5000 });
    // The dialog over the panel: its "リトライ" loads again.
    fireEvent.press(await screen.findByText('リトライ'));
    await screen.findByTestId('present-list', {}, { timeout: 5000 });
    expect(gridIds()).toHaveLength(6);
  });

  it('asks for the store review when shown, on a switch to the tab and back from the detail', async () => {
    const f = await openTab();
    await act(async () => void (await readRemoteConstantsRepository(f.container).fetch()));
    const preferences = await readSharedPreferences(f.container);
    const requests = () => f.platform.storeReview.requests;
    await waitFor(() => expect(requests()).toBe(0));
    const won = async () => {
      await preferences.set(HAS_LOTTERY_WON_KEY, true);
      await preferences.remove('last_review_date');
    };
    await won();
    await switchTo(f, NavigationMenu.data);
    await switchTo(f, NavigationMenu.present);
    await waitFor(() => expect(requests()).toBe(1));
    await won();
    fireEvent.press(screen.getByTestId(`present-list-card-${COUPON_PRESENT_ID}`, hidden));
    await act(async () => {
      f.tab.pop();
    });
    await waitFor(() => expect(requests()).toBe(2));
  });
});
