import { registerDevHook } from '../dev_hook';

import { MemoryMarketing } from './memory';
import type { Marketing } from './types';

export type { Marketing, MarketingProperties } from './types';

/** The browser has no Repro SDK; the web build records what it would have sent. */
export function createMarketing(): Marketing {
  const marketing = new MemoryMarketing();
  registerDevHook('marketing', marketing);
  return marketing;
}
