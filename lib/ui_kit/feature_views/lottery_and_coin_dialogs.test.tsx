import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideWithValue } from '../../core/providers';
import { MemoryVideoPlayers, type MemoryVideoPlayer } from '../../platform/video_player/memory';
import { DialogNavigatorScope, MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../dialog';
import { renderDialogHost } from '../testing/dialog_test_host';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';
import { videoPlayersProvider } from '../video';

import { showCoinExpiryDialog } from './coin_expiry_dialog';
import { containedSize, LotteryResultMovieView } from './lottery_result_movie_view';

const MOVIE = 42;

describe('LotteryResultMovieView', () => {
  function showMovie(listener: jest.Mock) {
    let made: MemoryVideoPlayer | null = null;
    const players = new MemoryVideoPlayers();
    const root = new MemoryDialogNavigator();
    const container = testContainer([
      overrideWithValue(videoPlayersProvider, players),
      overrideWithValue(rootDialogNavigatorProvider, root),
    ]);
    const view = render(
      <UiTestScope container={container}>
        <LotteryResultMovieView
          setUp={(p) => {
            const player = p.create(MOVIE) as MemoryVideoPlayer;
            made = player;
            player.play();
            return { player, listener };
          }}
        />
      </UiTestScope>,
    );
    fireEvent(screen.getByTestId('lottery-result-movie').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 390, height: 800 } },
    });
    const player = made as MemoryVideoPlayer | null;
    if (player === null) throw new Error('The movie was not set up');
    return { view, player, root };
  }

  it('stays empty until the movie is initialised, then shows it at its aspect ratio', () => {
    const { player } = showMovie(jest.fn());
    expect(screen.queryByTestId('lottery-movie-video')).toBeNull();
    act(() => player.initialize({ aspectRatio: 9 / 16 }));
    expect(screen.getByTestId('lottery-movie-video').props.style).toEqual({ width: 390, height: 390 / (9 / 16) });
  });

  it('hands every change to the set-up’s listener; the back press does nothing', () => {
    const listener = jest.fn();
    const { player, root } = showMovie(listener);
    act(() => player.initialize());
    act(() => player.complete());
    expect(listener).toHaveBeenCalledTimes(2);
    expect(player.playCount).toBe(1);
    expect(root.pressBack()).toBe(true);
    expect(screen.getByTestId('lottery-result-movie')).toBeTruthy();
  });

  it('stops listening and disposes the movie when removed', () => {
    const { player, view, root } = showMovie(jest.fn());
    expect(player.listenerCount).toBe(2);
    view.unmount();
    expect([player.listenerCount, player.disposed]).toEqual([0, true]);
    expect(root.backButtonDispatcher.childCount).toBe(0);
  });

  it.each([
    [{ width: 390, height: 800 }, 16 / 9, { width: 390, height: 390 / (16 / 9) }],
    [{ width: 390, height: 500 }, 9 / 16, { width: 500 * (9 / 16), height: 500 }],
  ])('fits %j at %d as %j', (room, ratio, size) => {
    const out = containedSize(room, ratio);
    expect(out.width).toBeCloseTo(size.width, 6);
    expect(out.height).toBeCloseTo(size.height, 6);
  });
});

describe('coin expiry dialog', () => {
  it('opens on the caller’s own navigator with its title and message, and only OK closes it', async () => {
    const flow = new MemoryDialogNavigator();
    const { root, container } = renderDialogHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showCoinExpiryDialog({ ref: container, nearest: flow });
    });
    expect([flow.pages.length, root.pages.length]).toEqual([1, 0]);
    render(
      <UiTestScope container={container}>
        <DialogNavigatorScope value={flow}>
          <MemoryDialogHost navigator={flow}>
            <Text>コイン履歴</Text>
          </MemoryDialogHost>
        </DialogNavigatorScope>
      </UiTestScope>,
    );
    expect(screen.getByText('コインの有効期限について')).toBeTruthy();
    expect(screen.getByText(/最後にコインを獲得または利用した日の180日後/)).toBeTruthy();
    act(() => {
      expect(flow.tapOutside()).toBe(false);
    });
    fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toBeUndefined();
    expect(flow.pages).toHaveLength(0);
  });
});
