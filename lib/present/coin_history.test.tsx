import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { coinHistory } from '../../dev/standin/fixtures/coins';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { bindMemberPages, setupMemberPages, type MemberPages } from '../member/testing/my_page_harness';
import { Coinhistory } from '../model';
import type { MemberStatus } from '../model/member';
import { rootRoutes } from '../shell/routes';
import { COIN_EXPIRY_DIALOG_SCREEN_NAME } from '../ui_kit/feature_views';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { CoinHistoryScreen } from './coin_history_screen';
import { COIN_HISTORY_PATH } from './index';

const standin = setupStandinServer();

beforeAll(() =>
  bindMemberPages(
    { MyPageCoinHistoryRoute: () => <CoinHistoryScreen /> },
    { CoinHistorySubRoute: () => <CoinHistoryScreen /> },
  ),
);
const renderPages = setupMemberPages(standin);

const hidden = { includeHiddenElements: true };

/** The member (registered in January unless told) and the service's transactions; the clock says 1 May 2024. */
function given(member: Partial<MemberStatus>, histories: readonly Coinhistory[] = coinHistory(2024, 5)) {
  standin.state.member_status.statuses.set(
    MEMBER_ID,
    memberStatus().copyWith({ createdAt: new Date(2024, 0, 10), ...member }),
  );
  standin.state.coins.histories.set(MEMBER_ID, [...histories]);
}

const shownMonth = () => screen.getByText(/^\d{4}年\d{1,2}月$/, hidden).props.children as string;
const texts = (element: Parameters<typeof within>[0]) =>
  within(element)
    .queryAllByText(/./, hidden)
    .map((t) => String(t.props.children));
const cards = () => screen.queryAllByTestId('coin-history-day-card', hidden).map((card) => texts(card).join(' '));
const monthsAsked = () => standin.requestsTo('GET', COIN_HISTORY_PATH).map((r) => r.query);

/** The history inside my page, once its first month shows (`shows`: a day card or the empty view). */
async function openInMyPage(shows = 'coin-history-day-card'): Promise<MemberPages> {
  const pages = await renderPages();
  pages.open('/mypage/coin_history');
  await screen.findAllByTestId(shows, {}, { timeout: 5000 });
  return pages;
}

describe('CoinHistoryScreen', () => {
  it('shows the coins held, their expiry and the month’s days in the server’s order, and goes back in my page', async () => {
    given({ coin: 1250, coinLimitDate: new Date(2026, 2, 31) });
    const pages = await openInMyPage();
    expect(screen.getByText('コイン明細', hidden)).toBeTruthy();
    expect(texts(screen.getByTestId('held-coins', hidden))).toEqual([
      '保有コイン',
      expect.anything(), // the coin glyph
      '1,250',
      '有効期限：2026年3月31日',
      'コインの有効期限について',
      expect.anything(),
    ]);
    expect(shownMonth()).toBe('2024年5月');
    expect(monthsAsked()).toEqual(['?year-month=2024-05']);
    // The 20th, listed apart around the 18th, is one card at its first place.
    expect(cards()).toEqual([
      '20 月 チャレンジ達成「3kmランニング」 +100 新規登録キャンペーン +1,500',
      '18 土 プレゼント交換「コンビニコーヒー Sサイズ 無料券」 -300',
      '2 木 ログインボーナス +50',
    ]);
    fireEvent.press(screen.getByTestId('coin-history-back'));
    await waitUntilGone(() => screen.queryByTestId('coin-history'));
    expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']);
  });

  it('fetches the member status once after opening, so the coins held are current', async () => {
    given({ coin: 0, coinLimitDate: null });
    const pages = await renderPages();
    const before = standin.requestsTo('GET', '/v2/member/status').length;
    given({ coin: 40, coinLimitDate: null });
    pages.open('/mypage/coin_history');
    await waitFor(() => expect(screen.getByTestId('held-coins-count', hidden).props.children).toBe('40'));
    expect(standin.requestsTo('GET', '/v2/member/status')).toHaveLength(before + 1);
  });

  it('without an expiry date shows no date box but the link to the expiry dialog, logged by its name', async () => {
    given({ coin: 0, coinLimitDate: null });
    const pages = await openInMyPage();
    expect(screen.getByTestId('held-coins-count', hidden).props.children).toBe('0');
    expect(screen.queryByTestId('coin-limit-date', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('coin-expiry-link'));
    expect(await screen.findByText(/最後にコインを獲得または利用した日の180日後/)).toBeTruthy();
    expect(pages.views.some((v) => v.includes(COIN_EXPIRY_DIALOG_SCREEN_NAME))).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    await waitUntilGone(() => screen.queryByText(/180日後/));
  });

  it('steps back across the year to an empty month without pull to refresh, and forward again', async () => {
    given({ createdAt: new Date(2023, 11, 5) }, [...coinHistory(2024, 1), ...coinHistory(2024, 5)]);
    await openInMyPage();
    const pressed = async (label: string, month: string) => {
      fireEvent.press(screen.getByTestId(label, hidden));
      await waitFor(() => expect(shownMonth()).toBe(month));
    };
    for (const month of ['2024年4月', '2024年3月', '2024年2月', '2024年1月']) await pressed('前の月', month);
    expect(cards()[0]).toMatch(/^20 土 /);
    await pressed('前の月', '2023年12月');
    const empty = screen.getByTestId('coin-history-empty', hidden);
    expect(texts(empty)).toEqual([
      'コインの明細がありません',
      'コインの明細がこちらに表示されます。\nチャレンジに参加すると、\nがんばった分だけコインがもらえます。',
    ]);
    expect(empty.props.refreshControl).toBeUndefined();
    // Registered in December: no further back.
    expect(screen.queryByTestId('前の月', hidden)).toBeNull();
    await pressed('次の月', '2024年1月');
    expect(monthsAsked().slice(-2)).toEqual(['?year-month=2023-12', '?year-month=2024-01']);
  });

  it('pulls the month shown to refresh it', async () => {
    given({});
    await openInMyPage();
    standin.state.coins.histories.set(MEMBER_ID, coinHistory(2024, 5).slice(0, 1));
    const list = screen.getByTestId('coin-history-list', hidden);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cards()).toEqual(['20 月 チャレンジ達成「3kmランニング」 +100']));
    expect(monthsAsked()).toEqual(['?year-month=2024-05', '?year-month=2024-05']);
  });

  it('shows the error view for a failed month; its retry loads that month, then shown with its moves', async () => {
    given({ createdAt: new Date(2023, 11, 5) }, [...coinHistory(2024, 4), ...coinHistory(2024, 5)]);
    await openInMyPage();
    standin.faults.add('GET', COIN_HISTORY_PATH, { kind: 'error', status: 500, code: 'COM5000' });
    fireEvent.press(screen.getByTestId('前の月', hidden));
    // Not May's days under April's name: the error view in their place.
    expect(await screen.findByTestId('error-retry-view', hidden)).toBeTruthy();
    expect(screen.queryByTestId('coin-history-day-card', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry-button', hidden));
    await waitFor(() => expect(shownMonth()).toBe('2024年4月'));
    expect(monthsAsked().slice(1)).toEqual(['?year-month=2024-04', '?year-month=2024-04']);
    expect(screen.getByTestId('次の月', hidden)).toBeTruthy();
    expect(cards()[0]).toMatch(/^20 土 /);
  });

  it('closes the root page, which is the only page of its router', async () => {
    given({});
    const pages = await renderPages();
    act(() => void rootRoutes.CoinHistorySubRoute.create().push(pages.root));
    await screen.findAllByTestId('coin-history-day-card', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('coin-history-close'));
    await waitFor(() => expect(pages.rootStack()).toEqual(['TopRoute']));
  });
});
