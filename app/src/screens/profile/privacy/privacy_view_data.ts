/** The two consents of this device; a consent not yet given reads as off. */
export interface PrivacyViewData {
  readonly sendCrashReports: boolean;
  readonly sendTrackingData: boolean;
}
