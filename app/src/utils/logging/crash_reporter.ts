/** Crash reporting as the app uses it; Firebase Crashlytics on Android, a local record on the web. */
export interface CrashReporter {
  /** Adds a breadcrumb that is sent with the next report. */
  log(message: string): Promise<void>;
  /** Records a non-fatal error with the stack of the place that reported it. */
  recordNonFatal(error: string, stack: string): Promise<void>;
  /** Switches sending of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
