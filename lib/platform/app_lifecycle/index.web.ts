import { registerDevHook } from '../dev_hook';

import { MemoryAppLifecycle } from './memory';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleEvent } from './types';

/** Page visibility drives the lifecycle; browser tests can also emit events through the dev hook. */
export function createAppLifecycle(): AppLifecycle {
  const lifecycle = new MemoryAppLifecycle();
  document.addEventListener('visibilitychange', () => {
    lifecycle.emit(document.visibilityState === 'visible' ? 'foreground' : 'background');
  });
  registerDevHook('lifecycle', lifecycle);
  return lifecycle;
}
