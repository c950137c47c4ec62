/** The store's in-app review of the app. */
export interface InAppReviewPlatform {
  /** Whether a review can be asked for here; a failing check counts as not available. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review sheet; whether it shows is the store's choice. */
  requestReview(): Promise<void>;
}
