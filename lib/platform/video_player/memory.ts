import { createElement } from 'react';
import { View } from 'react-native';

import { PlayerValueHolder } from './player_value';
import type { VideoPlayer, VideoPlayers, VideoPlayerValue, VideoSource, VideoViewProps } from './types';

/** A player without a movie that tests and the gallery drive by hand. */
export class MemoryVideoPlayer implements VideoPlayer {
  private readonly holder = new PlayerValueHolder();
  playCount = 0;
  pauseCount = 0;

  constructor(readonly source: VideoSource) {}

  get value(): VideoPlayerValue {
    return this.holder.value;
  }

  get listenerCount(): number {
    return this.holder.listenerCount;
  }

  get disposed(): boolean {
    return this.holder.isClosed;
  }

  addListener(listener: () => void): void {
    this.holder.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.holder.removeListener(listener);
  }

  play(): void {
    if (this.disposed) return;
    this.playCount += 1;
    this.holder.update({ isPlaying: true });
  }

  pause(): void {
    if (this.disposed) return;
    this.pauseCount += 1;
    this.holder.update({ isPlaying: false });
  }

  dispose(): void {
    this.holder.close();
  }

  /** The movie's length and picture are known. */
  initialize({ aspectRatio = 16 / 9, duration = 5 }: { aspectRatio?: number; duration?: number } = {}): void {
    this.holder.update({ isInitialized: true, aspectRatio, duration });
  }

  advanceTo(position: number): void {
    this.holder.update({ position });
  }

  /** Playing reaches the end. */
  complete(): void {
    this.holder.update({ position: this.value.duration, isPlaying: false, isCompleted: true });
  }

  fail(description: string): void {
    this.holder.update({ errorDescription: description, isPlaying: false });
  }
}

function MemoryVideoView({ player, style, testID }: VideoViewProps) {
  return createElement(View, {
    style,
    testID: testID ?? 'memory-video-view',
    accessibilityLabel: String(player.value.position),
  });
}

export class MemoryVideoPlayers implements VideoPlayers {
  readonly created: MemoryVideoPlayer[] = [];
  readonly VideoView = MemoryVideoView;

  create(source: VideoSource): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(source);
    this.created.push(player);
    return player;
  }
}
