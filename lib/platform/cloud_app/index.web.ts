import { registerDevHook } from '../dev_hook';

import { MemoryCloudApp } from './memory';
import type { CloudApp } from './types';

export type { CloudApp, CloudOptions } from './types';

/** The browser has no cloud SDK; the web build records what it would have sent. */
export function createCloudApp(): CloudApp {
  const app = new MemoryCloudApp();
  registerDevHook('cloudApp', app.recorder);
  return app;
}
