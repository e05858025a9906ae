import { registerDevHook } from '../dev_hook';

import { MemoryExitApp } from './memory';
import type { ExitApp } from './types';

export type { ExitApp } from './types';

/** A browser tab is not the app's to close: the web build counts the exits for browser tests. */
export function createExitApp(): ExitApp {
  const exitApp = new MemoryExitApp();
  registerDevHook('exitApp', exitApp);
  return exitApp;
}
