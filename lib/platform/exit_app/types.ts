/** The system's way of closing the app, where the platform has one. */
export interface ExitApp {
  /** Android closes the app; elsewhere nothing happens (an iOS app never closes itself). */
  exit(): void;
}
