import { registerDevHook } from '../dev_hook';

import { MemoryClipboard } from './memory';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The web build keeps the copied text where browser tests can read it (a page may not touch the real one). */
export function createClipboard(): Clipboard {
  const clipboard = new MemoryClipboard();
  registerDevHook('clipboard', clipboard);
  return clipboard;
}
