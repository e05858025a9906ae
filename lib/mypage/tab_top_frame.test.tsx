import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standinNotices } from '../../dev/standin/features/notices';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue } from '../core/async_value';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { bindMemberPages, setupMemberPages } from '../member/testing/my_page_harness';
import { fakeWindowRects } from '../ui_kit/components/testing/fake_visibility';

import { PERSONAL_NOTICE_TEXT, readInfoNotifier, TabTopFrame } from './index';
import { CALLOUT_ROOM_TEST_ID } from './tab_top_frame';

const standin = setupStandinServer();

const hidden = { includeHiddenElements: true };

beforeAll(() =>
  bindMemberPages(
    {},
    {
      TopRoute: () => (
        <TabTopFrame body={AsyncValue.data('本文')} testID="tab-top">
          {({ value }) => <Text>{value}</Text>}
        </TabTopFrame>
      ),
    },
  ),
);
const renderPages = setupMemberPages(standin);

/** A tab top screen of a member with `coin` coins, once its notices are counted. */
async function tabTop(coin = 1250) {
  standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ coin }));
  const pages = await renderPages();
  await screen.findByText('本文');
  const notices = readInfoNotifier(pages.container);
  for (let i = 0; i < 20 && notices.state.whatsNewCount === null; i++) await act(() => Promise.resolve());
  expect(notices.state.whatsNewCount).not.toBeNull();
  return pages;
}

describe('TabTopFrame', () => {
  it('shows the bar over the page: my page, the chips, the bell without "N" while nothing is unread', async () => {
    standin.state.notices.notices = [];
    await tabTop(999);
    expect(screen.getByText('マイページ', hidden)).toBeTruthy();
    expect(screen.getByText('999', hidden)).toBeTruthy();
    expect(screen.getByText('レベル', hidden)).toBeTruthy();
    expect(screen.getByTestId('lib/assets/images/ico_level_b.png', hidden)).toBeTruthy();
    expect(screen.getByText('お知らせ', hidden)).toBeTruthy();
    expect(screen.queryByTestId('notice-badge')).toBeNull();
    expect(screen.queryByText(PERSONAL_NOTICE_TEXT)).toBeNull();
  });

  it('shows "N" and the callout while personal notices are unread, and hides them once counted read', async () => {
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    const pages = await tabTop(1000);
    expect(screen.getByText('999+', hidden)).toBeTruthy();
    expect(screen.getByTestId('notice-badge')).toBeTruthy();
    expect(screen.getByText(PERSONAL_NOTICE_TEXT)).toBeTruthy();
    const notices = readInfoNotifier(pages.container);
    await act(() => notices.updateUnreadCounts([]));
    expect(screen.queryByTestId('notice-badge')).toBeNull();
    expect(screen.queryByText(PERSONAL_NOTICE_TEXT)).toBeNull();
  });

  // The callout lies 48 below the safe area's top, over the page; the content starts under the 64 high bar.
  const WINDOW_RECTS: Record<string, { x: number; y: number; width: number; height: number }> = {
    'personal-notice-banner': { x: 169, y: 48, width: 217, height: 61 },
    [CALLOUT_ROOM_TEST_ID]: { x: 0, y: 64, width: 390, height: 0 },
  };

  it.each([
    ['a personal notice is unread: down to the callout’s bottom', true, 45],
    ['no personal notice: none', false, 0],
  ])('keeps room at the top of the content so that the callout covers none of it, %s', async (_, personal, room) => {
    standin.state.notices.notices = personal ? standinNotices(PINNED_NOW) : [];
    const rects = fakeWindowRects((id) => WINDOW_RECTS[id] ?? { x: 0, y: 0, width: 0, height: 0 });
    try {
      await tabTop();
      await act(async () => {
        fireEvent(screen.getByTestId(CALLOUT_ROOM_TEST_ID), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
        });
        await Promise.resolve();
      });
      expect(screen.getByTestId(CALLOUT_ROOM_TEST_ID)).toHaveStyle({ height: room });
    } finally {
      rects.restore();
    }
  });

  it.each([
    ['my-page-button', 'MyPageSubRoute'],
    ['app-bar-coin-chip', 'CoinHistorySubRoute'],
    ['app-bar-level-chip', 'AboutLevelSubRoute'],
    ['notice-button', 'InfoSubRoute'],
    ['personal-notice-banner', 'InfoSubRoute'],
  ])('opens from %s the root page %s', async (testID, route) => {
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    const pages = await tabTop();
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.runAllTimers());
    expect(pages.rootStack()).toEqual(['TopRoute', route]);
  });
});
