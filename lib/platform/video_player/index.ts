import { createVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { createElement } from 'react';

import { PlayerValueHolder } from './player_value';
import type { VideoPlayer, VideoPlayers, VideoPlayerValue, VideoSource, VideoViewProps } from './types';

export type { VideoPlayer, VideoPlayers, VideoPlayerValue, VideoSource, VideoViewProps } from './types';
export { initialVideoPlayerValue } from './types';

// How often the position is reported while playing, in seconds.
const POSITION_INTERVAL_S = 0.25;

/** A player over expo-video's native player. */
class PhoneVideoPlayer implements VideoPlayer {
  private readonly holder = new PlayerValueHolder();
  private readonly subscriptions: { remove(): void }[];

  constructor(readonly native: ExpoPlayer) {
    native.timeUpdateEventInterval = POSITION_INTERVAL_S;
    this.subscriptions = [
      native.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size ?? native.videoTrack?.size;
        this.holder.update({
          isInitialized: true,
          duration,
          aspectRatio: size && size.height > 0 ? size.width / size.height : 1,
        });
      }),
      native.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') this.holder.update({ errorDescription: error?.message ?? 'error', isPlaying: false });
      }),
      native.addListener('playingChange', ({ isPlaying }) => this.holder.update({ isPlaying })),
      native.addListener('timeUpdate', ({ currentTime }) => this.holder.update({ position: currentTime })),
      native.addListener('playToEnd', () =>
        this.holder.update({ isCompleted: true, isPlaying: false, position: this.holder.value.duration }),
      ),
    ];
  }

  get value(): VideoPlayerValue {
    return this.holder.value;
  }

  addListener(listener: () => void): void {
    this.holder.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.holder.removeListener(listener);
  }

  play(): void {
    if (!this.holder.isClosed) this.native.play();
  }

  pause(): void {
    if (!this.holder.isClosed) this.native.pause();
  }

  dispose(): void {
    if (this.holder.isClosed) return;
    this.holder.close();
    for (const s of this.subscriptions) s.remove();
    this.native.release();
  }
}

function PhoneVideoView({ player, style, testID }: VideoViewProps) {
  if (!(player instanceof PhoneVideoPlayer)) return null;
  return createElement(ExpoVideoView, {
    player: player.native,
    style,
    testID,
    contentFit: 'contain',
    nativeControls: false,
  });
}

export function createVideoPlayers(): VideoPlayers {
  return {
    create: (source: VideoSource) => new PhoneVideoPlayer(createVideoPlayer(source)),
    VideoView: PhoneVideoView,
  };
}
