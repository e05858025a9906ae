import type { RefObject } from 'react';
import type { View } from 'react-native';

import * as visibility from '../visibility';

const VIEWPORT = { x: 0, y: 0, width: 400, height: 800 };
const HEIGHT = 100;

/**
 * Puts each impression tracker's view fully in view, half in or out of view by its key, as the test
 * says (`show(key, fraction)`: 1, 0.5 or 0; out of view until told). The trackers look again when
 * their scroll view scrolls or lays out. `restore()` ends it.
 */
export function fakeVisibility() {
  const fractions = new Map<string, number>();
  const measure = jest.spyOn(visibility, 'measureInWindow').mockImplementation((view: RefObject<View | null>) => {
    const id = (view.current as unknown as { props?: { testID?: unknown } } | null)?.props?.testID;
    const key = typeof id === 'string' ? id.replace(/^impression-/, '') : '';
    // Fully in: at the top; fully out: below the viewport; in between: across its bottom edge.
    const fraction = fractions.get(key) ?? 0;
    const y = fraction >= 1 ? 0 : fraction <= 0 ? VIEWPORT.height : VIEWPORT.height - HEIGHT * fraction;
    return Promise.resolve({ x: 0, y, width: VIEWPORT.width, height: HEIGHT });
  });
  const viewport = jest.spyOn(visibility.FrameVisibilityChannel.prototype, 'viewport').mockResolvedValue(VIEWPORT);
  return {
    show(key: string, fraction: number): void {
      fractions.set(key, fraction);
    },
    restore(): void {
      measure.mockRestore();
      viewport.mockRestore();
    },
  };
}

/**
 * Measures each view in window coordinates as `rectOf` says by its test id (the test renderer
 * measures nothing); `restore()` ends it.
 */
export function fakeWindowRects(rectOf: (testID: string) => visibility.Rect) {
  const measure = jest.spyOn(visibility, 'measureInWindow').mockImplementation((view: RefObject<View | null>) => {
    const id = (view.current as unknown as { props?: { testID?: unknown } } | null)?.props?.testID;
    return Promise.resolve(rectOf(typeof id === 'string' ? id : ''));
  });
  return { restore: () => measure.mockRestore() };
}
