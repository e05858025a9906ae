import { registerDevHook } from '../dev_hook';

import { MemoryShareSheet } from './memory';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** The web build keeps what was shared where browser tests can read it. */
export function createShareSheet(): ShareSheet {
  const sheet = new MemoryShareSheet();
  registerDevHook('share', sheet);
  return sheet;
}
