import type { AppInfo, OperatingSystem } from './types';

export class MemoryAppInfo implements AppInfo {
  constructor(
    public os: OperatingSystem = 'android',
    public version = '1.0.0',
    public osVersionText = '34',
    public packageNameText = 'jp.qokivora.app',
  ) {}
  async packageVersion() {
    return this.version;
  }
  async osVersion() {
    return this.osVersionText;
  }
  async packageName() {
    return this.packageNameText;
  }
}
