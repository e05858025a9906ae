import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../core/providers';
import type { VideoPlayer, VideoPlayers } from '../../platform/video_player';
import { useAppTheme } from '../theme';
import { videoPlayersProvider } from '../video';

import { useSystemBackIgnored } from './use_system_back_ignored';

/** What the presents flow sets up: the chosen movie's player, already told to play, and its listener. */
export interface LotteryMovieSetup {
  readonly player: VideoPlayer;
  /** Called on every change of the player; the presents flow closes the screen at the end. */
  readonly listener: () => void;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest box of the aspect ratio that fits in `room`. */
export function containedSize(room: Size, aspectRatio: number): Size {
  const width = Math.min(room.width, room.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

/**
 * The full-screen lottery result movie. The screen stays empty until the movie is initialised,
 * then shows it as large as it fits in the safe area, centred. The back press does nothing; when
 * the view goes, it stops listening to the player and disposes it.
 */
export function LotteryResultMovieView({ setUp }: { setUp: (players: VideoPlayers) => LotteryMovieSetup }) {
  const theme = useAppTheme();
  const players = useRead(videoPlayersProvider);
  const insets = useSafeAreaInsets();
  useSystemBackIgnored();
  // The set-up of the first render is the one that runs.
  const [initialSetUp] = useState(() => setUp);
  const [shown, setShown] = useState<{ player: VideoPlayer; aspectRatio: number } | null>(null);
  const [room, setRoom] = useState<Size | null>(null);

  useEffect(() => {
    const { player, listener } = initialSetUp(players);
    const follow = () => {
      const { isInitialized, aspectRatio } = player.value;
      setShown((now) => {
        if (!isInitialized) return null;
        return now?.player === player && now.aspectRatio === aspectRatio ? now : { player, aspectRatio };
      });
    };
    player.addListener(listener);
    player.addListener(follow);
    follow();
    return () => {
      player.removeListener(listener);
      player.removeListener(follow);
      player.dispose();
    };
  }, [initialSetUp, players]);

  const size = shown && room ? containedSize(room, shown.aspectRatio) : null;
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: theme.scheme.surface,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="lottery-result-movie"
    >
      <View
        style={styles.room}
        onLayout={(e) => setRoom({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {shown && size ? <players.VideoView player={shown.player} style={size} testID="lottery-movie-video" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
