/** The crash reporter (Firebase Crashlytics). */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  /** One line of the breadcrumb log sent with the next report. */
  log(line: string): void;
  setUserId(id: string): Promise<void>;
}
