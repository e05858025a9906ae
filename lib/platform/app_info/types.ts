export type OperatingSystem = 'android' | 'ios';

/** Facts of the installed package and the device. */
export interface AppInfo {
  readonly os: OperatingSystem;
  /** The package's version text (not the build number), as the store knows it. */
  packageVersion(): Promise<string>;
  /** Android: the SDK API level; iOS: the OS version text. */
  osVersion(): Promise<string>;
  /** The application's package name (Android application id, iOS bundle identifier). */
  packageName(): Promise<string>;
}
