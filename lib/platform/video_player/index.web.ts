import { Asset } from 'expo-asset';
import { createElement, useCallback } from 'react';
import { View } from 'react-native';

import { registerDevHook } from '../dev_hook';

import { PlayerValueHolder } from './player_value';
import type { VideoPlayer, VideoPlayers, VideoPlayerValue, VideoSource, VideoViewProps } from './types';

export type { VideoPlayer, VideoPlayers, VideoPlayerValue, VideoSource, VideoViewProps } from './types';
export { initialVideoPlayerValue } from './types';

function uriOf(source: VideoSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source;
}

/** A player over the browser's own video element, which its view puts on the page. */
class BrowserVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly holder = new PlayerValueHolder();
  private readonly handlers: [keyof HTMLMediaElementEventMap, () => void][];

  constructor(source: VideoSource) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    this.element = video;
    this.handlers = [
      [
        'loadedmetadata',
        () =>
          this.holder.update({
            isInitialized: true,
            duration: Number.isFinite(video.duration) ? video.duration : 0,
            aspectRatio: video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
          }),
      ],
      ['play', () => this.holder.update({ isPlaying: true })],
      ['pause', () => this.holder.update({ isPlaying: false })],
      ['timeupdate', () => this.holder.update({ position: video.currentTime })],
      ['ended', () => this.holder.update({ isCompleted: true, isPlaying: false, position: video.duration })],
      ['error', () => this.holder.update({ errorDescription: video.error?.message || 'error', isPlaying: false })],
    ];
    for (const [event, handler] of this.handlers) video.addEventListener(event, handler);
    video.src = uriOf(source);
    video.load();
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
    if (this.holder.isClosed) return;
    // Browsers refuse sound without a recent tap: the movie then plays muted.
    this.element
      .play()
      .catch(() => {
        this.element.muted = true;
        return this.element.play();
      })
      .catch((e: unknown) => this.holder.update({ errorDescription: String(e) }));
  }

  pause(): void {
    if (!this.holder.isClosed) this.element.pause();
  }

  /** For browser tests: playing reaches the end at once. */
  endNow(): void {
    const duration = Number.isFinite(this.element.duration) ? this.element.duration : this.holder.value.duration;
    this.holder.update({ isCompleted: true, isPlaying: false, position: duration });
  }

  dispose(): void {
    if (this.holder.isClosed) return;
    this.holder.close();
    for (const [event, handler] of this.handlers) this.element.removeEventListener(event, handler);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

function BrowserVideoView({ player, style, testID }: VideoViewProps) {
  const attach = useCallback(
    (node: View | null) => {
      // react-native-web's views are elements of the page.
      const host: unknown = node;
      if (host instanceof HTMLElement && player instanceof BrowserVideoPlayer) host.appendChild(player.element);
    },
    [player],
  );
  return createElement(View, { ref: attach, style, testID });
}

/** What browser tests may do with the players through the dev hook "videoPlayers". */
export interface VideoPlayersDevHook {
  /** How many players were made. */
  readonly created: number;
  /** Makes every player made so far (and not disposed) reach its end. */
  endAll(): void;
}

export function createVideoPlayers(): VideoPlayers {
  const made: BrowserVideoPlayer[] = [];
  registerDevHook('videoPlayers', {
    get created() {
      return made.length;
    },
    endAll: () => {
      for (const player of made) player.endNow();
    },
  } satisfies VideoPlayersDevHook);
  return {
    create: (source: VideoSource) => {
      const player = new BrowserVideoPlayer(source);
      made.push(player);
      return player;
    },
    VideoView: BrowserVideoView,
  };
}
