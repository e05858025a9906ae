import { registerDevHook } from '../dev_hook';

import { MemoryUrlOpener } from './memory';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** The web build records opened URLs instead of leaving the page, so browser tests can read them. */
export function createUrlOpener(): UrlOpener {
  const opener = new MemoryUrlOpener();
  registerDevHook('urlOpener', opener);
  return opener;
}
