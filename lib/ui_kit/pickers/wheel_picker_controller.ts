import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

/** The height of every wheel item. */
export const WHEEL_ITEM_EXTENT = 48;
/** The height of the box a picker's wheels sit in: the centre item and part of each neighbour. */
export const WHEEL_BOX_HEIGHT = 128;
/** How long `animateToItem` scrolls. */
export const WHEEL_ANIMATION_MS = 300;
/** The ease-out curve of `animateToItem`: a cubic Bézier through (0, 0) and (0.58, 1). */
export const wheelAnimationEasing = Easing.bezier(0, 0, 0.58, 1);

/** What a shown wheel offers its controller. */
export interface AttachedWheel {
  /**
   * Scrolls to the item over the duration on the wheel curve (a looping wheel to the nearest row of
   * it); completes when the wheel is there.
   */
  animateToItem(index: number, durationMs: number): Promise<void>;
}

/**
 * One wheel's controller: the item it starts on (null when the initial value is not in its list)
 * and the scrolling of every wheel attached to it.
 */
export class WheelPickerController {
  private readonly wheels = new Set<AttachedWheel>();
  private isDisposed = false;

  constructor(readonly initialItem: number | null) {}

  /** Returns the detacher. */
  attach(wheel: AttachedWheel): () => void {
    this.wheels.add(wheel);
    return () => {
      this.wheels.delete(wheel);
    };
  }

  get attachedCount(): number {
    return this.wheels.size;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Scrolls every attached wheel to the item, 48 per item; completes when all have finished, at once with none. */
  async animateToItem(itemIndex: number): Promise<void> {
    await Promise.all([...this.wheels].map((wheel) => wheel.animateToItem(itemIndex, WHEEL_ANIMATION_MS)));
  }

  dispose(): void {
    this.isDisposed = true;
    this.wheels.clear();
  }
}

/** A controller made when the picker is first shown and disposed when it is removed. */
export function useWheelPickerController(initialItem: number | null): WheelPickerController {
  const [controller] = useState(() => new WheelPickerController(initialItem));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
