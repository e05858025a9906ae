import { logVerbose } from './logger';
import type { ProviderObserver } from './providers';

/** The one observer of the app's container: logs every disposal. */
export const appProviderObserver: ProviderObserver = {
  didDisposeProvider(provider, value) {
    const type = typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
    logVerbose(`🗑️ ${provider.name ?? `Provider<${type}>`}`);
  },
};
