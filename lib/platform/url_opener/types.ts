export interface UrlOpener {
  /** Opens the URL in another application (the browser, the phone, the store). */
  openExternal(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  /** Opens the web page in the phone browser's tab over the app (a custom tab, Safari's view). */
  openInCustomTab(url: string): Promise<void>;
  /** Hands the URL to the app that claims it (Android: an intent of the action "view" with the URL as its data). */
  openWithViewIntent(url: string): Promise<void>;
  /** The app's page of the OS settings. */
  openSettings(): Promise<void>;
  /** The OS date and time settings (iOS, which has no such link, opens the app's page). */
  openDateTimeSettings(): Promise<void>;
  /** The app's notification settings of the OS (iOS opens the app's page, which holds them). */
  openNotificationSettings(): Promise<void>;
}
