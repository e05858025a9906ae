import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { AsyncValue } from '../../core/async_value';
import { NetworkError, RetryableError } from '../../core/errors';
import { overrideWithValue } from '../../core/providers';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../dialog';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';

import { FramePageContext, type FramePage } from './frame_page';
import type { PageLeading } from './page_app_bar';
import { PageFrame } from './page_frame';

// The loading animation loops; fake timers keep its ticks out of act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderFrame(frame: ReactElement, page: FramePage | null = null) {
  const root = new MemoryDialogNavigator();
  const container = testContainer([overrideWithValue(rootDialogNavigatorProvider, root)]);
  const wrap = (shown: ReactElement) => (
    <UiTestScope container={container}>
      <MemoryDialogHost navigator={root}>
        <FramePageContext.Provider value={page}>{shown}</FramePageContext.Provider>
      </MemoryDialogHost>
    </UiTestScope>
  );
  const { rerender } = render(wrap(frame));
  // The error-dialog check of an async body runs after the frame is drawn.
  await act(async () => {});
  return { root, rerender: (next: ReactElement) => rerender(wrap(next)) };
}

/** What the bar draws in front of the title. */
function leading(): string {
  for (const icon of ['back', 'close'] as const) {
    const button = screen.queryByTestId(`p-${icon}`);
    if (button) return `${icon} ${String(button.props.accessibilityLabel)}`;
  }
  if (screen.queryByTestId('app-bar-leading-space')) return 'space';
  if (screen.queryByTestId('own-leading')) return 'element';
  return 'none';
}

describe('PageFrame', () => {
  const closes = jest.fn();
  const backPage: FramePage = { leave: 'back', close: closes };
  const closePage: FramePage = { leave: 'close', close: closes };
  const own = jest.fn();
  beforeEach(() => {
    closes.mockClear();
    own.mockClear();
  });

  it.each<[string, PageLeading | undefined, FramePage | null, string, 'page' | 'own' | null]>([
    ['auto over a page below', undefined, backPage, 'back 戻る', 'page'],
    ['auto on a page that closes', 'auto', closePage, 'close 閉じる', 'page'],
    ['auto where nothing can close', 'auto', null, 'none', null],
    ['back on a page that closes', 'back', closePage, 'back 戻る', 'page'],
    ['close over a page below', 'close', backPage, 'close 閉じる', 'page'],
    ['close where nothing can close', 'close', null, 'none', null],
    ['an empty space', 'space', backPage, 'space', null],
    ['no control', 'none', backPage, 'none', null],
    ['an action of its own', { icon: 'close', onPress: own }, null, 'close 閉じる', 'own'],
    [
      'an element of its own',
      <Text key="own" testID="own-leading">
        mine
      </Text>,
      backPage,
      'element',
      null,
    ],
  ])('leading %s', async (_, given, page, expected, pressCalls) => {
    await renderFrame(<PageFrame title="題" leading={given} testID="p" />, page);
    expect(leading()).toBe(expected);
    expect(screen.getByText('題')).toBeTruthy();
    if (pressCalls === null) return;
    fireEvent.press(screen.getByTestId(`p-${expected.split(' ')[0]}`));
    expect([closes.mock.calls.length, own.mock.calls.length]).toEqual(pressCalls === 'page' ? [1, 0] : [0, 1]);
  });

  it('shows the trailing actions and, without a body, its children', async () => {
    await renderFrame(
      <PageFrame title="題" actions={<Text>次へ</Text>}>
        <Text>中身</Text>
      </PageFrame>,
    );
    expect(screen.getByText('次へ')).toBeTruthy();
    expect(screen.getByText('中身')).toBeTruthy();
  });

  it('waits for its body, then builds the content from the value', async () => {
    const frame = (value: AsyncValue<number>) => (
      <PageFrame title="題" body={value}>
        {({ value: n }) => <Text>{`値 ${n}`}</Text>}
      </PageFrame>
    );
    const { rerender } = await renderFrame(frame(AsyncValue.loading()));
    expect(screen.getByTestId('default-loading-view')).toBeTruthy();
    expect(screen.getByText('題')).toBeTruthy();
    rerender(frame(AsyncValue.data(3)));
    expect(screen.getByText('値 3')).toBeTruthy();
  });

  it('hands several values to the builder in their order', async () => {
    await renderFrame(
      <PageFrame body={[AsyncValue.data(2), AsyncValue.data('二'), AsyncValue.data(true)]}>
        {(n, text, flag) => <Text>{`${n.value} ${text.value} ${String(flag.value)}`}</Text>}
      </PageFrame>,
    );
    expect(screen.getByText('2 二 true')).toBeTruthy();
  });

  it('shows the error panel of a failed body, whose "リトライ" runs the retry the error carries', async () => {
    const retry = jest.fn(() => Promise.resolve());
    const error = new RetryableError(new NetworkError(), retry);
    const { root } = await renderFrame(
      <PageFrame title="題" body={AsyncValue.error<number>(error)}>
        {(): ReactNode => <Text>中身</Text>}
      </PageFrame>,
    );
    // The error dialog lies over the page.
    const hidden = { includeHiddenElements: true };
    expect(root.pages).toHaveLength(1);
    expect(screen.queryByText('中身', hidden)).toBeNull();
    expect(screen.getByText('題', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry-button', hidden));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
