import type { ProviderContainer } from '../../lib/core/providers';
import { devHookRegistry, registerDevHook } from '../../lib/platform/dev_hook';
import { installHostMessengerHost } from '../../lib/platform/host_messenger';
import { createSimulatedHost } from '../simulated_host';
import { startStandinWorker } from './browser';
import type { Fault } from './faults';
import type { Standin } from './standin';

/** What a browser test asks of the stand-in before the app's first request (set by an init script). */
export interface StandinSetup {
  readonly faults?: readonly { method: string; path: string; fault: Fault; times?: number }[];
  /** Replaces fields of both OS blocks of the constants. */
  readonly constants?: Readonly<Record<string, unknown>>;
}

declare global {
  interface Window {
    __qokivora?: Readonly<Record<string, unknown>>;
    __qokivoraStandinSetup?: StandinSetup;
  }
}

function applySetup(standin: Standin, setup: StandinSetup | undefined): void {
  for (const f of setup?.faults ?? []) standin.faults.add(f.method, f.path, f.fault, f.times);
  if (setup?.constants) {
    Object.assign(standin.state.constants.android, setup.constants);
    Object.assign(standin.state.constants.ios, setup.constants);
  }
}

/** The stand-in of the service and the simulated host of the phone's native side. */
export async function startStandin(): Promise<void> {
  const standin = await startStandinWorker();
  applySetup(standin, window.__qokivoraStandinSetup);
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
