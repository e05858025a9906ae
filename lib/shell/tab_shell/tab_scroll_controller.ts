import { useMemo } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How long the second tap on a tab scrolls its list to the top. */
export const SCROLL_TO_TOP_DURATION_MS = 300;
/** The ease-out curve of that scroll (control points 0, 0, 0.58, 1). */
export const SCROLL_TO_TOP_CURVE: (t: number) => number = Easing.bezier(0, 0, 0.58, 1);

/** What a ScrollView or FlatList offers to be scrolled from outside. */
export interface ScrollableList {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/** Asks for one frame; the callback gets the frame's time in milliseconds. Returns the cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

function jumpTo(list: ScrollableList, offset: number): void {
  if (list.scrollToOffset) list.scrollToOffset({ offset, animated: false });
  else list.scrollTo?.({ y: offset, animated: false });
}

/**
 * Reaches the lists a screen attaches, so that the tab shell can scroll them. React Native scrolls
 * either at once or with its own fixed animation, so a timed scroll sets the offset on every frame
 * along the curve (`animateTo`); the lists report their offsets through `useTabScrollController`.
 */
export class TabScrollController {
  private readonly offsets = new Map<ScrollableList, number>();
  private cancelRun: (() => void) | null = null;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  /** Whether at least one list is attached. */
  get hasClients(): boolean {
    return this.offsets.size > 0;
  }

  /** The offset the list last reported. */
  offsetOf(list: ScrollableList): number | undefined {
    return this.offsets.get(list);
  }

  /** Attaches the list; the returned function detaches it. */
  attach(list: ScrollableList): () => void {
    if (!this.offsets.has(list)) this.offsets.set(list, 0);
    return () => {
      this.offsets.delete(list);
    };
  }

  /** The list's scroll position, as it scrolls. */
  report(list: ScrollableList, offset: number): void {
    if (this.offsets.has(list)) this.offsets.set(list, offset);
  }

  /**
   * Scrolls every attached list from its offset to `target` over the duration along the curve;
   * completes when the last frame is set (at once without lists). A new run stops the one before.
   */
  animateTo(
    target: number,
    durationMs: number = SCROLL_TO_TOP_DURATION_MS,
    curve: (t: number) => number = SCROLL_TO_TOP_CURVE,
  ): Promise<void> {
    this.cancelRun?.();
    const starts = [...this.offsets.entries()];
    if (starts.length === 0) return Promise.resolve();
    return new Promise<void>((done) => {
      let startedAt: number | undefined;
      let cancelFrame = () => {};
      const finish = () => {
        this.cancelRun = null;
        done();
      };
      const frame = (now: number) => {
        startedAt ??= now;
        const t = durationMs <= 0 ? 1 : Math.min((now - startedAt) / durationMs, 1);
        const eased = t >= 1 ? 1 : curve(t);
        for (const [list, from] of starts) {
          // A list detached meanwhile is left where it is.
          if (!this.offsets.has(list)) continue;
          const offset = from + (target - from) * eased;
          jumpTo(list, offset);
          this.offsets.set(list, offset);
        }
        if (t >= 1) finish();
        else cancelFrame = this.frames(frame);
      };
      this.cancelRun = () => {
        cancelFrame();
        finish();
      };
      cancelFrame = this.frames(frame);
    });
  }

  dispose(): void {
    this.cancelRun?.();
    this.cancelRun = null;
    this.offsets.clear();
  }
}

/** What a list spreads onto itself to be attached: `<FlatList {...useTabScrollController(c)} />`. */
export interface AttachedScrollProps {
  readonly ref: (list: ScrollableList | null) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

/** One list's hold on a controller, from the list's ref callback. */
class ListAttachment implements AttachedScrollProps {
  private current: ScrollableList | null = null;
  private detach: () => void = () => {};
  readonly scrollEventThrottle = 16;

  constructor(private readonly controller: TabScrollController) {}

  readonly ref = (list: ScrollableList | null): void => {
    if (list === this.current) return;
    this.detach();
    this.current = list;
    this.detach = list === null ? () => {} : this.controller.attach(list);
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.current !== null) this.controller.report(this.current, event.nativeEvent.contentOffset.y);
  };
}

/** Attaches the list that takes these props to the controller while it is mounted. */
export function useTabScrollController(controller: TabScrollController): AttachedScrollProps {
  return useMemo(() => new ListAttachment(controller), [controller]);
}
