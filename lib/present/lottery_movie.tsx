import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { logWarning } from '../core/logger';
import type { ProviderRef } from '../core/providers';
import { initialVideoPlayerValue, type VideoPlayer, type VideoPlayers } from '../platform/video_player';
import { rootDialogNavigatorProvider } from '../ui_kit/dialog';
import { LotteryResultMovieView, type LotteryMovieSetup } from '../ui_kit/feature_views';

const LOSE_MOVIE: number = require('../assets/movie/lottery_lose.mp4');
const WIN_MOVIE: number = require('../assets/movie/lottery_win.mp4');

/** A movie that never reaches its end is closed this long after its length. */
export const MOVIE_END_MARGIN_MS = 3000;
/** Until its length is known a movie is closed after this long at most. */
export const MOVIE_LENGTH_CAP_MS = 20_000;

/**
 * Plays the movie once it is initialised and calls `onEnd` once: at its end (position at the duration),
 * on a player error, or after its length and a margin (a fixed cap while the length is unknown).
 */
export function followLotteryMovie(player: VideoPlayer, onEnd: () => void): { listener: () => void; stop: () => void } {
  let ended = false;
  let started = false;
  let armedFor = -1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const end = () => {
    if (ended) return;
    ended = true;
    stop();
    onEnd();
  };
  const arm = (ms: number) => {
    stop();
    timer = setTimeout(end, ms);
  };
  arm(MOVIE_LENGTH_CAP_MS);
  const listener = () => {
    const v = player.value;
    if (v.errorDescription !== null) {
      logWarning(`The lottery movie cannot play: ${v.errorDescription}`);
      end();
      return;
    }
    if (v.isInitialized && !started) {
      started = true;
      player.play();
    }
    if (v.duration > 0 && v.duration !== armedFor) {
      armedFor = v.duration;
      arm(v.duration * 1000 + MOVIE_END_MARGIN_MS);
    }
    if (v.isCompleted || (v.duration > 0 && v.position >= v.duration)) end();
  };
  return { listener, stop };
}

const silentPlayer: VideoPlayer = {
  value: initialVideoPlayerValue,
  addListener: () => {},
  removeListener: () => {},
  play: () => {},
  pause: () => {},
  dispose: () => {},
};

function LotteryMovie({ won, onEnd }: { won: boolean; onEnd: () => void }) {
  const stopTimer = useRef<() => void>(() => {});
  useEffect(() => () => stopTimer.current(), []);
  const setUp = (players: VideoPlayers): LotteryMovieSetup => {
    let player: VideoPlayer;
    try {
      player = players.create(won ? WIN_MOVIE : LOSE_MOVIE);
    } catch (e) {
      // No player at all: the result is shown without its movie.
      logWarning('The lottery movie has no player', e);
      void Promise.resolve().then(onEnd);
      return { player: silentPlayer, listener: () => {} };
    }
    const { listener, stop } = followLotteryMovie(player, onEnd);
    stopTimer.current = stop;
    return { player, listener };
  };
  return <LotteryResultMovieView setUp={setUp} />;
}

/** The full-screen movie of a lottery's result on the root navigator; completes when it has closed. */
export async function showLotteryMovie(ref: ProviderRef, won: boolean): Promise<void> {
  await ref
    .read(rootDialogNavigatorProvider)
    .pushDialog((page) => <LotteryMovie won={won} onEnd={() => page.close()} />, {
      barrierDismissible: false,
      surfaceStyle: styles.fullScreen,
    });
}

const styles = StyleSheet.create({
  // Over the whole screen, not on a dialog's card.
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: 'auto',
    maxWidth: '100%',
    borderRadius: 0,
  },
});
