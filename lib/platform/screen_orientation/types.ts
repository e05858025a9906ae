/** Which ways the app's screen may turn. */
export type ScreenOrientations = 'portraitUp' | 'portraitUpAndLandscape';

/** The screen orientations the app allows; the app runs in portrait, a full-screen video may turn. */
export interface ScreenOrientation {
  allow(orientations: ScreenOrientations): Promise<void>;
}
