import type { ProviderContainer } from '../../lib/core/providers';
import { devHookRegistry, registerDevHook } from '../../lib/platform/dev_hook';
import { startStandinWorker } from './browser';

declare global {
  interface Window {
    __qokivora?: Readonly<Record<string, unknown>>;
  }
}

export async function startStandin(): Promise<void> {
  registerDevHook('standin', await startStandinWorker());
}

/** Browser tests read the fakes, recorders and the container through `window.__qokivora`. */
export function exposeDevHook(container: ProviderContainer): void {
  registerDevHook('container', container);
  window.__qokivora = devHookRegistry();
}
