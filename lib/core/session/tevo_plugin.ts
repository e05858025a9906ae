import type { LoginLibrary } from '../../platform/login_library';
import { currentConfig } from '../config';
import { logError } from '../logger';
import { platformServicesProvider } from '../platform_services';
import { provider, type ProviderRef } from '../providers';

/**
 * The client of the Tevo login library: one operation per method of the "tevo_plugin" channel, each
 * yielding the library's text.
 */
export type TevoPlugin = LoginLibrary;

/** Created on first read, which starts the library's initialisation with the flavour's client id. */
export const tevoPluginProvider = provider<TevoPlugin>(
  (ref) => {
    const library = ref.read(platformServicesProvider).loginLibrary;
    library.init(currentConfig().tevoClientId).catch((e: unknown) => logError('The login library did not start', e));
    return library;
  },
  { name: 'tevoPluginProvider' },
);

export function readTevoPlugin(ref: ProviderRef): TevoPlugin {
  return ref.read(tevoPluginProvider);
}
