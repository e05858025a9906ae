import type { UrlOpener } from './types';

export interface MemoryUrlOpenerOptions {
  /** Also hands every opened URL here after recording it (the browser build returns its own links to itself). */
  readonly onOpened?: (url: string) => void;
}

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Web pages opened in a custom tab, in order. */
  readonly customTabs: string[] = [];
  /** URLs handed to the app that claims them, in order. */
  readonly viewIntents: string[] = [];
  /** Every URL `canOpen` was asked about, in order. */
  readonly canOpenAsked: string[] = [];
  settingsOpened = 0;
  dateTimeSettingsOpened = 0;
  notificationSettingsOpened = 0;
  private readonly canOpenAnswers = new Map<string, boolean>();

  constructor(private readonly options: MemoryUrlOpenerOptions = {}) {}

  /**
   * What `canOpen` answers for URLs starting with `prefix` ("omronconnect://" when OMRON connect is
   * not installed, say); the longest matching prefix wins, and any other URL can be opened.
   */
  setCanOpen(prefix: string, answer: boolean): void {
    this.canOpenAnswers.set(prefix, answer);
  }

  async openExternal(url: string) {
    this.opened.push(url);
    this.options.onOpened?.(url);
  }
  async openInCustomTab(url: string) {
    this.customTabs.push(url);
  }
  async openWithViewIntent(url: string) {
    this.viewIntents.push(url);
  }
  async canOpen(url: string) {
    this.canOpenAsked.push(url);
    let answer = true;
    let matched = -1;
    for (const [prefix, value] of this.canOpenAnswers) {
      if (url.startsWith(prefix) && prefix.length > matched) {
        answer = value;
        matched = prefix.length;
      }
    }
    return answer;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
  async openDateTimeSettings() {
    this.dateTimeSettingsOpened += 1;
  }
  async openNotificationSettings() {
    this.notificationSettingsOpened += 1;
  }
}
