import { registerDevHook } from '../dev_hook';

import { MemoryCrashReporter } from './memory';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  const reporter = new MemoryCrashReporter();
  registerDevHook('crashReporter', reporter.recorder);
  return reporter;
}
