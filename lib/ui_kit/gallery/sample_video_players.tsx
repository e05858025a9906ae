import { View } from 'react-native';

import type {
  VideoPlayer,
  VideoPlayers,
  VideoPlayerValue,
  VideoSource,
  VideoViewProps,
} from '../../platform/video_player';
import { appTheme } from '../theme';

/** A player without a movie, initialised at once, for showing the movie screen in the gallery. */
class SamplePlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  value: VideoPlayerValue = {
    isInitialized: false,
    aspectRatio: 16 / 9,
    isPlaying: false,
    position: 0,
    duration: 5,
    isCompleted: false,
    errorDescription: null,
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  play(): void {
    this.value = { ...this.value, isInitialized: true, isPlaying: true };
    // Told after the set-up has attached its listeners.
    setTimeout(() => this.listeners.forEach((l) => l()), 0);
  }

  pause(): void {}

  dispose(): void {
    this.listeners.clear();
  }
}

function SampleVideoView({ style, testID }: VideoViewProps) {
  return <View style={[style, { backgroundColor: appTheme.appColors.indigo.container }]} testID={testID} />;
}

export const sampleVideoPlayers: VideoPlayers = {
  create: (_source: VideoSource) => new SamplePlayer(),
  VideoView: SampleVideoView,
};
