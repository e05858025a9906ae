/** The platform's in-app store review (the rating sheet of the store, shown over the app). */
export interface StoreReview {
  /** Whether the review sheet can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its sheet; the store decides whether it really appears. */
  requestReview(): Promise<void>;
}
