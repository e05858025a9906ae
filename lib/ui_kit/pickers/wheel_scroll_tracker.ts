import { Animated } from 'react-native';

import { WHEEL_ITEM_EXTENT, wheelAnimationEasing, type AttachedWheel } from './wheel_picker_controller';

// A drag that ends without a fling brings no momentum events: wait this long for them first.
const DRAG_END_WAIT_MS = 80;
// The browser reports no scroll end: the wheel is at rest once scroll events stop this long.
const SCROLL_IDLE_MS = 120;
// Offsets within this of an item count as resting on it.
const REST_TOLERANCE = 0.5;

/** What the tracker moves: the wheel's scroll view. */
export interface ScrollTarget {
  scrollTo(options: { y: number; animated: boolean }): void;
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Follows one wheel's scrolling and tells when an item comes to rest under the centre line. The
 * phone reports the end of a drag and of its fling; the browser reports neither, so there the
 * wheel is at rest once its scroll events stop, and the tracker snaps it to the item.
 */
export class WheelScrollTracker implements AttachedWheel {
  private offset: number;
  private reported: number | null;
  private dragging = false;
  private momentum = false;
  private animating = false;
  private placed = false;
  // An offset the wheel is moved to by itself, whose rest is not the member's choice.
  private silentTarget: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private active = true;
  private target: ScrollTarget | null = null;
  private count: number;
  private onChanged: (index: number) => void;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(options: {
    startItem: number;
    /** Null until the member moves a wheel whose initial value is not in its list. */
    reported: number | null;
    count: number;
    onChanged: (index: number) => void;
  }) {
    this.offset = options.startItem * WHEEL_ITEM_EXTENT;
    this.reported = options.reported;
    this.count = options.count;
    this.onChanged = options.onChanged;
  }

  bind(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** The host's latest list length and callback. */
  update(count: number, onChanged: (index: number) => void): void {
    this.onChanged = onChanged;
    if (count === this.count) return;
    this.count = count;
    // A shorter list (the minutes of the last hour) leaves the wheel on its last item, which the
    // picker's state has already chosen.
    const last = (count - 1) * WHEEL_ITEM_EXTENT;
    if (count > 0 && this.offset > last + REST_TOLERANCE) {
      if (this.reported !== null) this.reported = clampIndex(this.reported, count);
      this.moveSilently(last);
    }
  }

  /** On the first layout the wheel goes to its start item. */
  place(): void {
    if (this.placed) return;
    this.placed = true;
    this.moveSilently(this.offset);
  }

  /** A scroll still running stops; its caller's wait ends. */
  dispose(): void {
    this.active = false;
    this.clearTimer();
    this.animation?.stop();
  }

  dragBegan(): void {
    this.clearTimer();
    this.dragging = true;
    this.silentTarget = null;
  }

  dragEnded(offset: number): void {
    this.dragging = false;
    this.offset = offset;
    this.wait(DRAG_END_WAIT_MS, () => {
      if (!this.momentum) this.settle(offset);
    });
  }

  momentumBegan(): void {
    this.clearTimer();
    this.momentum = true;
  }

  momentumEnded(offset: number): void {
    this.momentum = false;
    this.offset = offset;
    this.settle(offset);
  }

  scrolled(offset: number): void {
    this.offset = offset;
    if (this.dragging || this.momentum || this.animating) return;
    this.wait(SCROLL_IDLE_MS, () => this.settle(offset));
  }

  animateToOffset(offset: number, durationMs: number): Promise<void> {
    // A newer scroll takes over from wherever the older one got to.
    this.animation?.stop();
    return new Promise((resolve) => {
      this.clearTimer();
      this.animating = true;
      const value = new Animated.Value(this.offset);
      const id = value.addListener(({ value: y }) => {
        this.offset = y;
        this.target?.scrollTo({ y, animated: false });
      });
      const animation = Animated.timing(value, {
        toValue: offset,
        duration: durationMs,
        easing: wheelAnimationEasing,
        useNativeDriver: false,
      });
      this.animation = animation;
      animation.start(({ finished }) => {
        value.removeListener(id);
        if (this.animation === animation) {
          this.animation = null;
          this.animating = false;
        }
        if (finished) {
          this.offset = offset;
          this.target?.scrollTo({ y: offset, animated: false });
          this.settle(offset);
        }
        resolve();
      });
    });
  }

  private settle(offset: number): void {
    this.clearTimer();
    if (!this.active || this.count === 0) return;
    const index = clampIndex(Math.round(offset / WHEEL_ITEM_EXTENT), this.count);
    const target = index * WHEEL_ITEM_EXTENT;
    const silent = this.silentTarget !== null && Math.abs(this.silentTarget - target) <= REST_TOLERANCE;
    this.silentTarget = null;
    if (Math.abs(offset - target) > REST_TOLERANCE) {
      this.silentTarget = target;
      this.target?.scrollTo({ y: target, animated: true });
    }
    if (silent || index === this.reported) return;
    this.reported = index;
    this.onChanged(index);
  }

  private moveSilently(offset: number): void {
    this.silentTarget = offset;
    this.offset = offset;
    this.target?.scrollTo({ y: offset, animated: false });
  }

  private wait(ms: number, then: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(then, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
