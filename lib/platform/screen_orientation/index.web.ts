import { registerDevHook } from '../dev_hook';

import { MemoryScreenOrientation } from './memory';
import type { ScreenOrientation } from './types';

export type { ScreenOrientation, ScreenOrientations } from './types';

/** A browser window does not turn: the web build writes down what the app allowed, for browser tests. */
export function createScreenOrientation(): ScreenOrientation {
  const orientation = new MemoryScreenOrientation();
  registerDevHook('screenOrientation', orientation);
  return orientation;
}
