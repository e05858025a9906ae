import Constants from 'expo-constants';

import { registerDevHook } from '../dev_hook';

import { MemoryAppInfo } from './memory';
import type { AppInfo } from './types';

export type { AppInfo, OperatingSystem } from './types';

/** The browser stands in for an Android phone (API level 34) running the version and package of app.json. */
export function createAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  const info = new MemoryAppInfo('android', config?.version ?? '0.0.0', '34', config?.android?.package);
  registerDevHook('appInfo', info);
  return info;
}
