import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation, ScreenOrientations } from './types';

export type { ScreenOrientation, ScreenOrientations } from './types';

// Portrait up and both landscapes: upside-down portrait stays off, as everywhere else in the app.
const LOCKS: Readonly<Record<ScreenOrientations, Orientation.OrientationLock>> = {
  portraitUp: Orientation.OrientationLock.PORTRAIT_UP,
  portraitUpAndLandscape: Orientation.OrientationLock.DEFAULT,
};

export function createScreenOrientation(): ScreenOrientation {
  return { allow: (orientations) => Orientation.lockAsync(LOCKS[orientations]) };
}
