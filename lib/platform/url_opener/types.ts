export interface UrlOpener {
  /** Opens the URL in another application (the browser, the phone, the store). */
  openExternal(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
