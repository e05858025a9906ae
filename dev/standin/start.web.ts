import type { ProviderContainer } from '../../lib/core/providers';
import { devHookRegistry, registerDevHook } from '../../lib/platform/dev_hook';
import { installHostMessengerHost } from '../../lib/platform/host_messenger';
import { scriptLoginLibrary, type LoginLibraryScript } from '../../lib/platform/login_library';
import { followStartLocation } from '../../lib/shell/routes/dev';
import { createSimulatedHost } from '../simulated_host';

import { startStandinWorker } from './browser';
import type { Standin, StandinSetup as ServiceSetup } from './standin';
import type { FeatureDevHooks } from './start';

/**
 * What a browser test asks before the app's first request: the stand-in service's setup, and the
 * answers and failure codes of the phone's login library (the dev hook `loginLibrary` later).
 */
export type StandinSetup = ServiceSetup & { readonly loginLibrary?: LoginLibraryScript };

declare global {
  interface Window {
    __qokivora?: Readonly<Record<string, unknown>>;
    __qokivoraStandinSetup?: StandinSetup;
  }
}

// Where the web build's secure store keeps the sign-in token.
const STORED_TOKEN_KEY = 'secure.token';

/** The sign-in the app kept from an earlier run, which the service (fresh on every load) handed out. */
function adoptStoredToken(standin: Standin): void {
  try {
    const stored: unknown = JSON.parse(window.sessionStorage.getItem(STORED_TOKEN_KEY) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return;
    const { token, refresh_token: refreshToken } = stored as Record<string, unknown>;
    if (typeof token === 'string' && typeof refreshToken === 'string')
      standin.state.tokens.adopt({ token, refreshToken });
  } catch {
    // Not a stored token: the app reads it as signed out, or fails its own way.
  }
}

/** The stand-in of the service and the simulated host of the phone's native side. */
export async function startStandin(): Promise<void> {
  const standin = await startStandinWorker();
  adoptStoredToken(standin);
  const { loginLibrary, ...setup } = window.__qokivoraStandinSetup ?? {};
  standin.applySetup(setup);
  if (loginLibrary) scriptLoginLibrary(loginLibrary);
  registerDevHook('standin', standin);
  const host = createSimulatedHost({ now: () => new Date() });
  host.connect(installHostMessengerHost(host.handler));
  registerDevHook('simulatedHost', host.script);
}

/**
 * Browser tests read the fakes, recorders and the container through `window.__qokivora`, and drive the
 * features through the hooks the entry hands in (the stand-in imports no feature).
 */
export function exposeDevHook(container: ProviderContainer, features: FeatureDevHooks = {}): void {
  registerDevHook('container', container);
  for (const [name, hook] of Object.entries(features)) registerDevHook(name, hook(container));
  // `?at=` starts the app at a page of any router once the launch is over.
  const at = new URLSearchParams(window.location.search).get('at');
  if (at !== null) registerDevHook('startAt', followStartLocation(container, at));
  window.__qokivora = devHookRegistry();
}
