import { registerDevHook } from '../dev_hook';

import { MemoryPushPermission } from './memory';
import type { PushPermission } from './types';

export type { AuthorizationStatus, NotificationSettings, PushPermission, PushPermissionOptions } from './types';

/** The web build answers the prompt itself; tests set `status` and `answer` on the dev hook. */
export function createPushPermission(): PushPermission {
  const permission = new MemoryPushPermission();
  registerDevHook('pushPermission', permission);
  return permission;
}
