import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standinAchievementHistory } from '../../dev/standin/features/challenge_achievements';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { readMemberNotifier } from '../member';
import { bindMemberPages, setupMemberPages, type MemberPages } from '../member/testing/my_page_harness';
import { ChallengeTaskAchievement } from '../model';
import { rootRoutes } from '../shell/routes';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { AchievementHistoryScreen } from './achievement_history_screen';
import { achievementHistoryNotifierProvider, groupAchievementsByDay } from './index';

const standin = setupStandinServer();
const HISTORY = '/v1/challengeTask/achievements';

beforeAll(() =>
  bindMemberPages(
    { MyPageChallengeAchievementRoute: () => <AchievementHistoryScreen /> },
    { ChallengeAchievementsRoute: () => <AchievementHistoryScreen /> },
  ),
);
const renderPages = setupMemberPages(standin);

let nextId = 1;
const entry = (at: Date, title = `達成 ${nextId}`) =>
  ChallengeTaskAchievement.create({
    achievementId: nextId++,
    achievementDate: at,
    challengeTaskTitle: title,
    notificationBody: title,
  });

describe('groupAchievementsByDay', () => {
  it('keeps the days in the order of their first entry and each day in server order', () => {
    const [a, b, c] = [entry(new Date(2024, 4, 3, 9)), entry(new Date(2024, 4, 1, 9)), entry(new Date(2024, 4, 3, 8))];
    const days = groupAchievementsByDay([a, b, c]);
    expect(days.map((d) => [d.date, d.achievements.map((x) => x.achievementId)])).toEqual([
      [new Date(2024, 4, 3), [a.achievementId, c.achievementId]],
      [new Date(2024, 4, 1), [b.achievementId]],
    ]);
  });

  it('splits at local midnight', () => {
    const days = groupAchievementsByDay([entry(new Date(2024, 4, 1, 23, 30)), entry(new Date(2024, 4, 2, 0, 10))]);
    expect(days.map((d) => d.date)).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 2)]);
  });
});

/** The member registered at `createdAt`, with these achievements on the service. */
function given(createdAt: Date, achievements: ChallengeTaskAchievement[]) {
  standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ createdAt }));
  standin.state.challenge_achievements.achievements = achievements;
}

const hidden = { includeHiddenElements: true };
const shownMonth = () => screen.getByText(/^\d{4}年\d{1,2}月$/, hidden).props.children as string;
const cardTitles = () =>
  screen.queryAllByTestId('achievement-day-card', hidden).map((card) =>
    within(card)
      .queryAllByText(/./, hidden)
      .map((t) => t.props.children as string | number)
      .join(' '),
  );

/** The history inside my page, once its first month shows (`shows`: a day card or the empty view). */
async function openInMyPage(shows = 'achievement-day-card'): Promise<MemberPages> {
  const pages = await renderPages();
  pages.open('/mypage/challenge_achievement');
  await screen.findByTestId(shows, {}, { timeout: 5000 });
  return pages;
}

const history = (pages: MemberPages, createdAt: Date) =>
  pages.container.read(achievementHistoryNotifierProvider(createdAt));

describe('AchievementHistoryScreen', () => {
  const may = (day: number, hour = 9) => new Date(2024, 4, day, hour);

  it('opens at the current month, its days as cards, and goes back inside my page', async () => {
    given(new Date(2024, 4, 1), [entry(may(1, 8), '体重を記録しよう'), entry(may(1, 7), '歩こう')]);
    const pages = await openInMyPage();
    expect(shownMonth()).toBe('2024年5月');
    expect(cardTitles()).toEqual(['1 水 体重を記録しよう 歩こう']);
    // Registered this month: neither move.
    expect(screen.queryByTestId('前の月', hidden)).toBeNull();
    expect(screen.queryByTestId('次の月', hidden)).toBeNull();
    expect(screen.getByText('チャレンジ履歴', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('achievement-history-back'));
    await waitUntilGone(() => screen.queryByTestId('achievement-history'));
    expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']);
  });

  it('steps back to the month of the registration, across the year, and forward again', async () => {
    const december = entry(new Date(2023, 11, 24, 20), 'クリスマスウォーク');
    given(new Date(2023, 11, 5), [december, entry(may(1))]);
    const pages = await openInMyPage();
    const pressed = async (label: string, month: string) => {
      fireEvent.press(screen.getByTestId(label, hidden));
      await waitFor(() => expect(shownMonth()).toBe(month));
    };
    await pressed('前の月', '2024年4月');
    expect(screen.getByTestId('achievement-history-empty', hidden)).toBeTruthy();
    expect(screen.getByText('チャレンジ履歴がありません', hidden)).toBeTruthy();
    for (const month of ['2024年3月', '2024年2月', '2024年1月']) await pressed('前の月', month);
    await pressed('前の月', '2023年12月');
    expect(cardTitles()).toEqual(['24 日 クリスマスウォーク']);
    expect(screen.queryByTestId('前の月', hidden)).toBeNull();
    expect(screen.getByTestId('次の月', hidden)).toBeTruthy();
    await pressed('次の月', '2024年1月');
    expect(history(pages, new Date(2023, 11, 5)).state.kind).toBe('data');
  });

  it('keeps the month shown when a move fails, and "リトライ" of the dialog loads the month asked for', async () => {
    given(new Date(2024, 3, 1), [entry(may(1), '5月の達成'), entry(new Date(2024, 3, 2, 9), '4月の達成')]);
    await openInMyPage();
    standin.faults.add('GET', HISTORY, { kind: 'error', status: 500, code: 'COM5000' });
    fireEvent.press(screen.getByTestId('前の月', hidden));
    fireEvent.press(await screen.findByText('リトライ'));
    // Until the retry has loaded, the list and the header stay on the month shown.
    expect(shownMonth()).toBe('2024年5月');
    await waitFor(() => expect(shownMonth()).toBe('2024年4月'));
    expect(cardTitles()).toEqual(['2 火 4月の達成']);
  });

  it('loads the same later month twice when next is pressed twice during a load', async () => {
    given(new Date(2024, 0, 1), [entry(new Date(2024, 2, 3, 9), '3月の達成')]);
    const pages = await openInMyPage('achievement-history-empty');
    await act(() => history(pages, new Date(2024, 0, 1)).load(new Date(2024, 2, 1)));
    expect(shownMonth()).toBe('2024年3月');
    const before = standin.requestsTo('GET', HISTORY).length;
    fireEvent.press(screen.getByTestId('次の月', hidden));
    fireEvent.press(screen.getByTestId('次の月', hidden));
    await waitFor(() => expect(standin.requestsTo('GET', HISTORY)).toHaveLength(before + 2));
    expect(
      standin
        .requestsTo('GET', HISTORY)
        .map((r) => r.query)
        .slice(before),
    ).toEqual(['?year-month=2024-04', '?year-month=2024-04']);
    await waitFor(() => expect(shownMonth()).toBe('2024年4月'));
  });

  it('starts at the current month when opened again, and anew for a new registration time', async () => {
    given(new Date(2024, 2, 1), [entry(may(2), '5月の達成'), entry(new Date(2024, 3, 2, 9), '4月の達成')]);
    const pages = await openInMyPage();
    fireEvent.press(screen.getByTestId('前の月', hidden));
    await waitFor(() => expect(shownMonth()).toBe('2024年4月'));
    fireEvent.press(screen.getByTestId('achievement-history-back'));
    // Gone once the stack has let go of its page, not only hidden.
    await waitUntilGone(() => screen.queryByTestId('achievement-history', hidden));
    pages.open('/mypage/challenge_achievement');
    await waitFor(() => expect(shownMonth()).toBe('2024年5月'));
    expect(screen.getByTestId('前の月', hidden)).toBeTruthy();
    // Registered again this month: the history of that time, with no earlier month.
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ createdAt: may(1) }));
    await act(() => readMemberNotifier(pages.container).refresh());
    await waitUntilGone(() => screen.queryByTestId('前の月', hidden));
    expect(shownMonth()).toBe('2024年5月');
    expect(cardTitles()).toEqual(['2 木 5月の達成']);
  });

  it('closes the root page when it is the page of its own router', async () => {
    given(new Date(2024, 4, 1), standinAchievementHistory(PINNED_NOW));
    const pages = await renderPages();
    act(() => void rootRoutes.ChallengeAchievementsRoute.create().push(pages.root));
    await screen.findByTestId('achievement-day-card', {}, { timeout: 5000 });
    expect(cardTitles()).toEqual(['1 水 1日8,000歩を歩こう']);
    fireEvent.press(screen.getByTestId('achievement-history-close'));
    await waitFor(() => expect(pages.rootStack()).toEqual(['TopRoute']));
  });
});
