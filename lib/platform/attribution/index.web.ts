import { registerDevHook } from '../dev_hook';

import { MemoryAttribution } from './memory';
import type { Attribution } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

export function createAttribution(): Attribution {
  const attribution = new MemoryAttribution();
  registerDevHook('attribution', attribution.recorder);
  return attribution;
}
