import type { UrlOpener } from './types';

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  settingsOpened = 0;
  dateTimeSettingsOpened = 0;
  async openExternal(url: string) {
    this.opened.push(url);
  }
  async canOpen() {
    return true;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
  async openDateTimeSettings() {
    this.dateTimeSettingsOpened += 1;
  }
}
