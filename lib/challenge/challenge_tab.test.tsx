import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import {
  CAMPAIGN_CATEGORY_ID,
  challengeCategories,
  EXERCISE_CATEGORY_ID,
  LIFE_CATEGORY_ID,
} from '../../dev/standin/fixtures/challenges';
import { setupStandinServer } from '../../dev/standin/node';
import type { ChallengeTaskGroupCategorized } from '../model/challenge';
import { BadgeAssignableNavigationMenu, NavigationMenu } from '../model/enums';
import { displayedDateKey } from '../mypage';
import type { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { MemoryTextStorage } from '../platform/preferences/memory';
import { readAchievementStream } from '../shell/achievements';
import { testAchievement } from '../shell/achievements/testing/test_achievement';
import { rootRoutes } from '../shell/routes';
import { challengeTabPageIndexProvider } from '../shell/tab_shell';
import { fakeVisibility } from '../ui_kit/components/testing/fake_visibility';
import { layOutAll } from '../ui_kit/testing/lay_out_all';

import { PAGER_QUIET_MS } from './challenge_category_tabs';
import { CHALLENGE_TAB_NOW, setupChallengeTab, type ChallengeTab } from './testing/challenge_tab_harness';

const standin = setupStandinServer();
const open = setupChallengeTab(standin);
const hidden = { includeHiddenElements: true };
const GROUPS = '/v2/challengeTask/groups';

/** The tab is shown once its categories have loaded. */
async function openTab(at?: string): Promise<ChallengeTab> {
  const f = await open({ at });
  await screen.findByTestId('challenge-category-pager', {}, { timeout: 5000 });
  return f;
}

const page = (index: number) => screen.getByTestId(`challenge-category-page-${index}`, hidden);
const card = (id: number) => screen.getByTestId(`challenge-group-card-${id}`, hidden);
const cardIds = (index: number) =>
  within(page(index))
    .queryAllByTestId(/^challenge-group-card-\d+$/, hidden)
    .map((c) => Number(String(c.props.testID).replace('challenge-group-card-', '')));
/** The category tabs by label (the bottom bar has tabs too). */
const tabs = () =>
  within(screen.getByTestId('challenge-category-tabs', hidden))
    .queryAllByRole('tab', hidden)
    .map((t) => ({
      label: t.props.accessibilityLabel as string,
      selected: (t.props.accessibilityState as { selected?: boolean }).selected === true,
    }));
const selectedTab = () => tabs().flatMap((t) => (t.selected ? [t.label] : []));
/** The card's texts, glyphs of icons left out. */
const texts = (id: number) =>
  within(card(id))
    .queryAllByText(/./, hidden)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/** The pager scrolls to the page and stays there. */
const swipeTo = (index: number) => {
  fireEvent.scroll(screen.getByTestId('challenge-category-pager', hidden), {
    nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
  });
  act(() => jest.advanceTimersByTime(PAGER_QUIET_MS));
};
const groupRequests = () => standin.requestsTo('GET', GROUPS).length;

/** Taps a card and waits for its group's page to have loaded and checked its tasks. */
async function openGroup(id: number): Promise<void> {
  fireEvent.press(card(id));
  await screen.findByTestId('challenge-detail-content', hidden, { timeout: 5000 });
  await act(() => jest.advanceTimersByTimeAsync(10));
}

describe('ChallengeTabScreen', () => {
  it('shows one tab per category, an icon only where one is given, and the groups not achieved first', async () => {
    await openTab();
    expect(tabs().map((t) => t.label)).toEqual(['運動', '生活', 'キャンペーン']);
    expect(screen.queryAllByTestId(/^challenge-category-icon-/, hidden).map((i) => i.props.testID)).toEqual([
      `challenge-category-icon-${EXERCISE_CATEGORY_ID}`,
    ]);
    // Server order 101, 102, 104 (achieved), 103.
    expect(cardIds(0)).toEqual([101, 102, 103, 104]);
    expect(cardIds(1)).toEqual([105, 106]);
    expect(within(page(2)).getByText('チャレンジがありません', hidden)).toBeTruthy();
    expect(standin.requestsTo('GET', GROUPS).map((r) => r.path + r.query)).toEqual([`${GROUPS}?os=android`]);
  });

  it('gives every category page the box of the pager, so that a long list scrolls inside its page', async () => {
    await openTab();
    layOutAll(390, 622);
    const box = (index: number) => {
      const { width, height } = StyleSheet.flatten(page(index).props.style as ViewStyle);
      return { width, height };
    };
    // Page 0 holds four cards, page 2 none.
    expect([0, 1, 2].map(box)).toEqual([0, 1, 2].map(() => ({ width: 390, height: 622 })));
  });

  it('draws each card from its group and the time: its cover, its period chip and its progress', async () => {
    await openTab();
    const has = (id: number, testID: string) => within(card(id)).queryAllByTestId(testID, hidden).length > 0;
    const rows: [number, boolean, boolean, string | null][] = [
      // group, lock layer, clear mark, period chip
      [101, false, false, '2030/3/31 23時 まで'],
      [102, true, false, null],
      [103, true, false, '2099/6/1 10時 オープン予定'],
      [104, false, true, '2025/2/28 23時 まで'],
      [105, false, false, null],
    ];
    for (const [id, locked, cleared, label] of rows) {
      expect([id, has(id, 'challenge-group-overlay'), has(id, 'challenge-clear-overlay')]).toEqual([
        id,
        locked,
        cleared,
      ]);
      const chip = within(card(id)).queryAllByTestId('challenge-period-label', hidden);
      expect(chip.map((c) => within(c).getByText(/./, hidden).props.children)).toEqual(label === null ? [] : [label]);
    }
    expect(texts(101)).toEqual([
      '春のウォーキングチャレンジ',
      'ウォッチでランニングを記録してコインをゲット！',
      '2030/3/31 23時 まで',
      '1/6',
      '最大',
      '600',
    ]);
    // No picture: the default one; no short description; a limit of 0 shows zero over zero.
    expect(
      within(card(105)).getByTestId('lib/assets/images/challenge_group_thumbnail_default.png', hidden),
    ).toBeTruthy();
    expect(texts(105)).toEqual(['睡眠を記録しよう', '0/0', '最大', '0']);
  });

  it('puts the tab the member chooses, by tap or by swipe, into the route and logs it each time', async () => {
    const f = await openTab();
    expect(selectedTab()).toEqual(['運動']);
    tap(`challenge-category-tab-${LIFE_CATEGORY_ID}`);
    expect(f.tab.location).toBe(`/challenge?category-id=${LIFE_CATEGORY_ID}`);
    expect(selectedTab()).toEqual(['生活']);
    // The tap's animated scroll comes to rest on its page: no second choice.
    swipeTo(1);
    swipeTo(2);
    // A swipe that stops between two pages chooses nothing.
    fireEvent.scroll(screen.getByTestId('challenge-category-pager', hidden), {
      nativeEvent: { contentOffset: { x: 2.5 * Dimensions.get('window').width, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(PAGER_QUIET_MS));
    expect(f.tab.location).toBe(`/challenge?category-id=${CAMPAIGN_CATEGORY_ID}`);
    swipeTo(0);
    expect(f.tab.location).toBe(`/challenge?category-id=${EXERCISE_CATEGORY_ID}`);
    expect(f.clicks).toEqual([
      'click: tab_challenge, params: {title: 生活}',
      'click: tab_challenge, params: {title: キャンペーン}',
      'click: tab_challenge, params: {title: 運動}',
    ]);
    expect(f.container.read(challengeTabPageIndexProvider).state).toBe(0);
    // The same screen all along, with the list loaded once.
    expect(groupRequests()).toBe(1);
  });

  it('takes a swipe that cuts the scroll of a tap short as the choice it comes to rest on', async () => {
    const f = await openTab();
    tap(`challenge-category-tab-${LIFE_CATEGORY_ID}`);
    swipeTo(2);
    expect(selectedTab()).toEqual(['キャンペーン']);
    expect(f.tab.location).toBe(`/challenge?category-id=${CAMPAIGN_CATEGORY_ID}`);
  });

  it.each([
    ['a listed category opens on its tab', `/challenge?category-id=${LIFE_CATEGORY_ID}`, '生活', 1],
    ['an unknown category opens on the first tab', '/challenge?category-id=nowhere', '運動', 0],
  ])('%s, without a log', async (_, at, tab, index) => {
    const f = await openTab(at);
    expect(selectedTab()).toEqual([tab]);
    expect(f.container.read(challengeTabPageIndexProvider).state).toBe(index);
    expect(f.clicks).toEqual([]);
  });

  it('follows a new category of the route without a log', async () => {
    const f = await openTab();
    act(() => f.tab.go(`/challenge?category-id=${CAMPAIGN_CATEGORY_ID}`));
    expect(selectedTab()).toEqual(['キャンペーン']);
    expect(f.clicks).toEqual([]);
  });

  it('keeps the shown category by its id when a reload changes the categories, else shows the first', async () => {
    const f = await openTab();
    tap(`challenge-category-tab-${LIFE_CATEGORY_ID}`);
    const [exercise, life, campaign] = challengeCategories();
    const reloadWith = async (categories: ChallengeTaskGroupCategorized[]) => {
      standin.state.challenges.categories = categories;
      await act(async () => (f.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
      await waitFor(() => expect(tabs()).toHaveLength(categories.length));
    };
    await reloadWith([campaign, exercise, life]);
    expect(selectedTab()).toEqual(['生活']);
    expect(f.container.read(challengeTabPageIndexProvider).state).toBe(2);
    await reloadWith([campaign, exercise]);
    expect(selectedTab()).toEqual(['キャンペーン']);
    expect(f.clicks).toEqual(['click: tab_challenge, params: {title: 生活}']);
  });

  it('shows no tabs and an empty body for an empty list', async () => {
    standin.state.challenges.categories = [];
    await open();
    await screen.findByTestId('challenge-categories-empty', {}, { timeout: 5000 });
    expect(screen.queryAllByTestId('challenge-category-tabs', hidden)).toEqual([]);
  });

  describe('cards with an ads id', () => {
    let visibility: ReturnType<typeof fakeVisibility>;
    beforeEach(() => {
      visibility = fakeVisibility();
    });
    afterEach(() => visibility.restore());

    const scrolled = () =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('challenge-category-list-0', hidden), {
          nativeEvent: { contentOffset: { x: 0, y: 0 } },
        });
      });

    it('logs an ads view each time such a card comes fully into view again, none for others', async () => {
      const f = await openTab();
      for (const fraction of [0, 1, 0.5, 1, 0, 1]) {
        visibility.show('101', fraction);
        visibility.show('102', fraction);
        await scrolled();
      }
      const view = 'view ads_type: challenge, ads_id: 5001, params: {challenge_task_group_id: 101}';
      expect(f.ads).toEqual([view, view]);
    });

    it('logs an ads click for such a card, then opens its detail with the route category', async () => {
      const f = await openTab(`/challenge?category-id=${EXERCISE_CATEGORY_ID}`);
      await openGroup(101);
      expect(f.ads).toEqual(['click ads_type: challenge, ads_id: 5001, params: {challenge_task_group_id: 101}']);
      expect(f.tab.location).toBe(`/challenge/detail?category-id=${EXERCISE_CATEGORY_ID}&id=101`);
    });
  });

  it('opens the detail of a card without an ads id, and without a category the route has none of', async () => {
    const f = await openTab();
    await openGroup(102);
    expect(f.tab.location).toBe('/challenge/detail?id=102');
    expect(f.ads).toEqual([]);
  });

  it('reloads on each return to the foreground and on each achievement list published', async () => {
    const achievement = testAchievement(1);
    const f = await openTab();
    expect(groupRequests()).toBe(1);
    await act(async () => (f.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await waitFor(() => expect(groupRequests()).toBe(2));
    // Two equal lists are two reasons.
    act(() => readAchievementStream(f.container).add([achievement]));
    act(() => readAchievementStream(f.container).add([achievement]));
    await waitFor(() => expect(groupRequests()).toBe(4));
    // The cards stay while it reloads.
    expect(cardIds(0)).toEqual([101, 102, 103, 104]);
  });

  it('shows the error panel without a list, whose "リトライ" loads it', async () => {
    standin.faults.add('GET', GROUPS, { kind: 'error', status: 500, code: 'COM5000' });
    await open();
    // The panel, and the dialog over it: its "リトライ" loads again.
    await screen.findByTestId('error-retry-view', hidden, { timeout: 5000 });
    fireEvent.press(await screen.findByText('リトライ'));
    await screen.findByTestId('challenge-category-pager', {}, { timeout: 5000 });
    expect(cardIds(0)).toEqual([101, 102, 103, 104]);
  });

  it('offers "リトライ" for an answer that does not read as well', async () => {
    standin.faults.add('GET', GROUPS, {
      kind: 'replace',
      at: ['results', 'list', 0, 'content_list', 0, 'challenge_task_group_id'],
      value: 2 ** 53 + 2,
    });
    await open();
    await screen.findByTestId('error-retry-view', hidden, { timeout: 5000 });
    fireEvent.press(await screen.findByText('リトライ'));
    await screen.findByTestId('challenge-category-pager', {}, { timeout: 5000 });
  });

  it('keeps the cards when a reload fails and raises the error dialog once', async () => {
    const f = await openTab();
    standin.faults.add('GET', GROUPS, { kind: 'error', status: 500, code: 'COM5000' });
    await act(async () => (f.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await screen.findByText('リトライ', {}, { timeout: 5000 });
    expect(cardIds(0)).toEqual([101, 102, 103, 104]);
    expect(screen.queryAllByTestId('error-retry-view', hidden)).toEqual([]);
  });

  it.each([
    ['the history button', 'challenge-history-button', 'ChallengeAchievementsRoute'],
    ['the coin chip', 'app-bar-coin-chip', 'CoinHistorySubRoute'],
    ['the level chip', 'app-bar-level-chip', 'AboutLevelSubRoute'],
    ['the my-page button', 'my-page-button', 'MyPageSubRoute'],
  ])('opens a root page over the tabs from %s of the bar', async (_, testID, route) => {
    const f = await openTab();
    expect(within(screen.getByTestId('challenge-history-button', hidden)).getByText('履歴', hidden)).toBeTruthy();
    tap(testID);
    expect(f.rootStack()).toEqual(['TopRoute', route]);
  });

  it('marks the tab seen after its first frame and on each switch to it while its top page shows', async () => {
    const marks: string[] = [];
    const setItem = MemoryTextStorage.prototype.setItem;
    jest.spyOn(MemoryTextStorage.prototype, 'setItem').mockImplementation(function (this: MemoryTextStorage, k, v) {
      if (k.endsWith(displayedDateKey(BadgeAssignableNavigationMenu.challenge))) marks.push(v);
      return setItem.call(this, k, v);
    });
    const f = await open();
    await screen.findByTestId('challenge-category-pager', {}, { timeout: 5000 });
    // The first frame, and the switch that showed the tab.
    await waitFor(() => expect(marks.length).toBeGreaterThan(0));
    const first = marks.length;
    expect(marks.every((m) => m === JSON.stringify(CHALLENGE_TAB_NOW.toISOString()))).toBe(true);
    const switchTo = (menu: NavigationMenu) =>
      act(async () => {
        rootRoutes.TopRoute.create({ menu }).go(f.root);
      });
    await switchTo(NavigationMenu.present);
    await switchTo(NavigationMenu.challenge);
    await waitFor(() => expect(marks).toHaveLength(first + 1));
    // With a group's page over the tab's top page, a switch back does not count.
    await openGroup(101);
    await switchTo(NavigationMenu.present);
    await switchTo(NavigationMenu.challenge);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(marks).toHaveLength(first + 1);
  });
});
