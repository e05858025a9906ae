import { MemoryVideoPlayer } from '../platform/video_player/memory';

import { followLotteryMovie, MOVIE_END_MARGIN_MS, MOVIE_LENGTH_CAP_MS } from './lottery_movie';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function follow() {
  const player = new MemoryVideoPlayer(1);
  const onEnd = jest.fn();
  const { listener, stop } = followLotteryMovie(player, onEnd);
  player.addListener(listener);
  return { player, onEnd, stop };
}

describe('followLotteryMovie', () => {
  it('plays once initialised and ends once at the end of the movie', () => {
    const { player, onEnd } = follow();
    expect(player.playCount).toBe(0);
    player.initialize({ duration: 4 });
    expect(player.playCount).toBe(1);
    player.advanceTo(2);
    expect(onEnd).not.toHaveBeenCalled();
    player.advanceTo(4);
    player.complete();
    jest.advanceTimersByTime(60_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(player.playCount).toBe(1);
  });

  it.each<[string, (p: MemoryVideoPlayer) => void, number]>([
    ['a player error', (p) => p.fail('decode error'), 0],
    ['a movie stuck before its end', (p) => p.initialize({ duration: 4 }), 4000 + MOVIE_END_MARGIN_MS],
    ['a movie whose length never comes', () => {}, MOVIE_LENGTH_CAP_MS],
  ])('ends on %s', (_, act, after) => {
    const { player, onEnd } = follow();
    act(player);
    if (after > 0) {
      jest.advanceTimersByTime(after - 1);
      expect(onEnd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer once stopped', () => {
    const { onEnd, stop } = follow();
    stop();
    jest.advanceTimersByTime(MOVIE_LENGTH_CAP_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
