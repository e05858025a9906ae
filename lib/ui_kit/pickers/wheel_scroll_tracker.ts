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

/** What the tracker tells its wheel. Indices are of the wheel's own items (a looping wheel's repeat them). */
export interface WheelScrollListeners {
  /** An item came to rest under the centre line, when it is another one than the last at rest. */
  readonly onChanged: (index: number) => void;
  /** The item under the centre line changed while the wheel turns (and when it comes to rest). */
  readonly onTurned?: (index: number) => void;
  /** The position under the centre line among all the rows the scroll view holds. */
  readonly onRowMoved?: (row: number) => void;
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

const rowAt = (offset: number) => Math.round(offset / WHEEL_ITEM_EXTENT);

/**
 * Follows one wheel's scrolling and tells when an item comes to rest under the centre line. The
 * phone reports the end of a drag and of its fling; the browser reports neither, so there the
 * wheel is at rest once its scroll events stop, and the tracker snaps it to the item.
 *
 * A looping wheel holds its items many times over (`rows` = items × repeats) and reports an item's
 * own index, whichever repeat it rests on.
 */
export class WheelScrollTracker implements AttachedWheel {
  private offset: number;
  // Rows, not item indices: a looping wheel has several rows per item.
  private reported: number | null;
  private turned: number;
  private dragging = false;
  private momentum = false;
  private animating = false;
  private placed = false;
  // An offset the wheel is moved to by itself, whose rest is not the member's choice.
  private silentTarget: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private active = true;
  private target: ScrollTarget | null = null;
  private rows: number;
  private itemCount: number;
  private listeners: WheelScrollListeners;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(options: {
    startRow: number;
    /** Null until the member moves a wheel whose initial value is not in its list. */
    reportedRow: number | null;
    rows: number;
    /** The wheel's own items; fewer than `rows` for a looping wheel. */
    itemCount: number;
    listeners: WheelScrollListeners;
  }) {
    this.offset = options.startRow * WHEEL_ITEM_EXTENT;
    this.turned = options.startRow;
    this.reported = options.reportedRow;
    this.rows = options.rows;
    this.itemCount = options.itemCount;
    this.listeners = options.listeners;
  }

  bind(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** The host's latest list length and listeners. */
  update(rows: number, itemCount: number, listeners: WheelScrollListeners): void {
    this.listeners = listeners;
    this.itemCount = itemCount;
    if (rows === this.rows) return;
    this.rows = rows;
    // A shorter list (the minutes of the last hour) leaves the wheel on its last item, which the
    // picker's state has already chosen.
    const last = (rows - 1) * WHEEL_ITEM_EXTENT;
    if (rows > 0 && this.offset > last + REST_TOLERANCE) {
      if (this.reported !== null) this.reported = clampIndex(this.reported, rows);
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
    this.moveTo(offset);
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
    this.moveTo(offset);
    this.settle(offset);
  }

  scrolled(offset: number): void {
    this.moveTo(offset);
    if (this.dragging || this.momentum || this.animating) return;
    this.wait(SCROLL_IDLE_MS, () => this.settle(offset));
  }

  /** Scrolls to the item; a looping wheel takes the row of it nearest to where it is. */
  animateToItem(index: number, durationMs: number): Promise<void> {
    return this.animateToOffset(this.nearestRowOf(index) * WHEEL_ITEM_EXTENT, durationMs);
  }

  private nearestRowOf(index: number): number {
    if (this.rows === this.itemCount) return clampIndex(index, this.rows);
    const current = rowAt(this.offset);
    const base = current - this.itemOf(current);
    const candidates = [base + index - this.itemCount, base + index, base + index + this.itemCount];
    const nearest = candidates.reduce((a, b) => (Math.abs(b - current) < Math.abs(a - current) ? b : a));
    return clampIndex(nearest, this.rows);
  }

  private animateToOffset(offset: number, durationMs: number): Promise<void> {
    // A newer scroll takes over from wherever the older one got to.
    this.animation?.stop();
    return new Promise((resolve) => {
      this.clearTimer();
      this.animating = true;
      const value = new Animated.Value(this.offset);
      const id = value.addListener(({ value: y }) => {
        this.moveTo(y);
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
          this.moveTo(offset);
          this.target?.scrollTo({ y: offset, animated: false });
          this.settle(offset);
        }
        resolve();
      });
    });
  }

  private itemOf(row: number): number {
    return ((row % this.itemCount) + this.itemCount) % this.itemCount;
  }

  /** Follows the offset; a new row under the centre line is a turn. */
  private moveTo(offset: number): void {
    this.offset = offset;
    if (!this.active || this.rows === 0) return;
    this.turnTo(clampIndex(rowAt(offset), this.rows));
  }

  private turnTo(row: number): void {
    if (row === this.turned) return;
    const item = this.itemOf(row);
    const turnedItem = this.itemOf(this.turned);
    this.turned = row;
    this.listeners.onRowMoved?.(row);
    if (item !== turnedItem) this.listeners.onTurned?.(item);
  }

  private settle(offset: number): void {
    this.clearTimer();
    if (!this.active || this.rows === 0) return;
    const row = clampIndex(rowAt(offset), this.rows);
    const target = row * WHEEL_ITEM_EXTENT;
    const silent = this.silentTarget !== null && Math.abs(this.silentTarget - target) <= REST_TOLERANCE;
    this.silentTarget = null;
    if (Math.abs(offset - target) > REST_TOLERANCE) {
      this.silentTarget = target;
      this.target?.scrollTo({ y: target, animated: true });
    }
    this.turnTo(row);
    if (silent) return;
    const unchanged = this.reported !== null && this.itemOf(this.reported) === this.itemOf(row);
    this.reported = row;
    if (!unchanged) this.listeners.onChanged(this.itemOf(row));
  }

  private moveSilently(offset: number): void {
    this.silentTarget = offset;
    this.offset = offset;
    // Not a turn: the wheel is placed, not turned by the member.
    if (this.rows > 0) this.turned = clampIndex(rowAt(offset), this.rows);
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
