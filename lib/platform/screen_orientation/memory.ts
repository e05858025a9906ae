import type { ScreenOrientation, ScreenOrientations } from './types';

/** Writes down what the app allowed, in order. */
export class MemoryScreenOrientation implements ScreenOrientation {
  readonly allowed: ScreenOrientations[] = [];

  async allow(orientations: ScreenOrientations): Promise<void> {
    this.allowed.push(orientations);
  }
}
