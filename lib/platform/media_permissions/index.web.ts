import { registerDevHook } from '../dev_hook';

import { MemoryMediaPermissions } from './memory';
import type { MediaPermissions } from './types';

export type { MediaPermissions } from './types';

/** The browser asks when a page uses a device: the web build counts the app's requests for browser tests. */
export function createMediaPermissions(): MediaPermissions {
  const permissions = new MemoryMediaPermissions();
  registerDevHook('mediaPermissions', permissions);
  return permissions;
}
