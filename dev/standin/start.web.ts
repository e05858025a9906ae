import type { ProviderContainer } from '../../lib/core/providers';
import { devHookRegistry, registerDevHook } from '../../lib/platform/dev_hook';
import { installHostMessengerHost } from '../../lib/platform/host_messenger';
import { createSimulatedHost } from '../simulated_host';
import { startStandinWorker } from './browser';
import type { StandinSetup } from './standin';

export type { StandinSetup } from './standin';

declare global {
  interface Window {
    __qokivora?: Readonly<Record<string, unknown>>;
    __qokivoraStandinSetup?: StandinSetup;
  }
}

/** The stand-in of the service and the simulated host of the phone's native side. */
export async function startStandin(): Promise<void> {
  const standin = await startStandinWorker();
  standin.applySetup(window.__qokivoraStandinSetup ?? {});
  registerDevHook('standin', standin);
  const host = createSimulatedHost({ now: () => new Date() });
  installHostMessengerHost(host.handler);
  registerDevHook('simulatedHost', host.script);
}

/** Browser tests read the fakes, recorders and the container through `window.__qokivora`. */
export function exposeDevHook(container: ProviderContainer): void {
  registerDevHook('container', container);
  window.__qokivora = devHookRegistry();
}
