import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { standinNotices } from '../../dev/standin/features/notices';
import { setupStandinServer } from '../../dev/standin/node';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { bindMemberPages, setupMemberPages, type MemberPages } from '../member/testing/my_page_harness';
import { bindScreens } from '../shell/router';
import { infoRouteTable, rootRoutes } from '../shell/routes';
import { InfoFlowScreen } from '../shell/sub_flows';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { INFO_LIST_PATH, LATEST_READ_INFO_KEY, readInfoNotifier } from './index';
import { NOTICE_LIST_EMPTY_TEXT, NoticeListScreen } from './notice_list_screen';

const standin = setupStandinServer();

beforeAll(() => {
  bindMemberPages({}, { InfoSubRoute: (r) => <InfoFlowScreen initialLocation={r.initialLocation} /> });
  bindScreens(infoRouteTable, {
    InfoRoute: () => <NoticeListScreen />,
    InfoDetailRoute: (route) => <Text>{`detail ${route.url} ${route.infoId}`}</Text>,
  });
});
const renderPages = setupMemberPages(standin);

const hidden = { includeHiddenElements: true };
const posts = () => standin.requestsTo('POST', INFO_LIST_PATH);
const counts = (pages: MemberPages) => {
  const s = readInfoNotifier(pages.container).state;
  return [s.whatsNewCount, s.whatsNewCountForIndividual];
};

/** Lets the notices' unawaited work run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !done(); i++) await act(() => Promise.resolve());
  expect(done()).toBe(true);
}

/** The member pages with the notice notifier made and, unless told, its first fetch counted. */
async function pagesWithNotices({ loaded = true } = {}): Promise<MemberPages> {
  const pages = await renderPages();
  const notices = readInfoNotifier(pages.container);
  if (loaded) await until(() => notices.state.whatsNewCount !== null);
  return pages;
}

// Past the page transition; a loading view animates for as long as it shows.
const settle = () => act(() => jest.advanceTimersByTime(1000));

function openList(pages: MemberPages): void {
  act(() => void rootRoutes.InfoSubRoute.create().push(pages.root));
  settle();
}

const rowTexts = () =>
  screen.getAllByTestId('notice-row', hidden).map((row) =>
    within(row)
      .queryAllByText(/./, hidden)
      // The arrow is a glyph of the icon font.
      .filter((t) => StyleSheet.flatten(t.props.style)?.fontFamily !== 'material')
      .map((t) => t.props.children as string)
      .join(' | '),
  );

describe('NoticeListScreen', () => {
  it('lists the notices in order and, opened over a loaded list, marks it read without asking again', async () => {
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    const pages = await pagesWithNotices();
    expect(counts(pages)).toEqual([3, 1]);
    openList(pages);
    expect(await screen.findByText('お知らせ', hidden)).toBeTruthy();
    expect(rowTexts()).toEqual([
      'プレゼントの当選のお知らせ | あなた宛 | 2024/5/1',
      '春のウォーキングチャレンジを開催中 | 2024/5/1',
      'メンテナンスのお知らせ | 2024/4/28',
      'ご利用ガイド',
    ]);
    await until(() => counts(pages)[0] === 0);
    expect(counts(pages)).toEqual([0, 0]);
    expect(await pages.platform.preferences.getNumber(LATEST_READ_INFO_KEY)).toBe(PINNED_NOW.getTime() - 2 * 3_600_000);
    expect(posts()).toHaveLength(1);
  });

  it('marks nothing read when opened while the list loads, until it is opened again', async () => {
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    standin.faults.add('POST', INFO_LIST_PATH, { kind: 'delay', ms: 2000 });
    const pages = await pagesWithNotices({ loaded: false });
    openList(pages);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await until(() => counts(pages)[0] !== null);
    expect(screen.getAllByTestId('notice-row', hidden)).toHaveLength(4);
    expect(counts(pages)).toEqual([3, 1]);
    expect(await pages.platform.preferences.getNumber(LATEST_READ_INFO_KEY)).toBeNull();

    fireEvent.press(screen.getByTestId('notice-list-close'));
    settle();
    await waitUntilGone(() => screen.queryByTestId('notice-list'));
    expect(pages.rootStack()).toEqual(['TopRoute']);
    openList(pages);
    await until(() => counts(pages)[0] === 0);
    expect(posts()).toHaveLength(1);
  });

  it('opens a notice inside the flow with its address and id', async () => {
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    const pages = await pagesWithNotices();
    openList(pages);
    fireEvent.press(screen.getByRole('button', { name: 'ご利用ガイド' }));
    settle();
    expect(await screen.findByText('detail https://web.dev.standin.qokivora.test/info/404 404')).toBeTruthy();
    expect(pages.rootStack()).toEqual(['TopRoute', 'InfoSubRoute']);
  });

  it('shows the empty view for no due notices', async () => {
    standin.state.notices.notices = standinNotices(PINNED_NOW).filter((n) => n.infoId === 405);
    const pages = await pagesWithNotices();
    openList(pages);
    expect(await screen.findByText(NOTICE_LIST_EMPTY_TEXT, hidden)).toBeTruthy();
    expect(screen.getByTestId('lib/assets/images/illust_info_empty.png', hidden)).toBeTruthy();
  });

  it('shows the error panel for a list that failed, and "リトライ" fetches it again', async () => {
    standin.faults.add('POST', INFO_LIST_PATH, { kind: 'error', status: 500, code: 'COM5000' });
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    const pages = await pagesWithNotices({ loaded: false });
    await until(() => readInfoNotifier(pages.container).state.infoList.kind === 'error');
    openList(pages);
    const retries = await screen.findAllByText('リトライ', hidden);
    fireEvent.press(retries[0]);
    await until(() => counts(pages)[0] !== null);
    expect(await screen.findAllByTestId('notice-row', hidden)).toHaveLength(4);
    expect(posts()).toHaveLength(2);
  });
});
