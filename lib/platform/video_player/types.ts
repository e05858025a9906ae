import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A movie bundled with the app (the module of its `require`) or a URL. */
export type VideoSource = number | string;

/** What a player knows about its movie; a new object on every change. */
export interface VideoPlayerValue {
  /** True once the movie's length and picture size are known. */
  readonly isInitialized: boolean;
  /** The picture's width over its height; 1 until known. */
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  /** True once playing has reached the end. */
  readonly isCompleted: boolean;
  /** Why the movie cannot play, when it cannot. */
  readonly errorDescription: string | null;
}

export const initialVideoPlayerValue: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  aspectRatio: 1,
  isPlaying: false,
  position: 0,
  duration: 0,
  isCompleted: false,
  errorDescription: null,
});

/** One movie's player. Its owner disposes it; after that it reports nothing and plays nothing. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Called after every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  play(): void;
  pause(): void;
  dispose(): void;
}

export interface VideoViewProps {
  readonly player: VideoPlayer;
  /** The picture fills this box, letterboxed at its own aspect ratio. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The video facility: players for movies and the view that shows a player's picture. */
export interface VideoPlayers {
  create(source: VideoSource): VideoPlayer;
  readonly VideoView: ComponentType<VideoViewProps>;
}
