import { optionalHostModule } from '../native_bridge';

import type { CloudAnalytics } from './types';

export type { AnalyticsParameters, CloudAnalytics } from './types';

interface HostCloudAnalytics {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** Bridges to the host's Firebase Analytics module; without the host module every call is a no-op. */
export function createCloudAnalytics(): CloudAnalytics {
  const host = () => optionalHostModule<HostCloudAnalytics>('QoKivoraCloudAnalytics');
  return {
    async logEvent(name, parameters) {
      await host()?.logEvent(name, { ...parameters });
    },
    async setUserId(id) {
      await host()?.setUserId(id);
    },
    async setUserProperty(name, value) {
      await host()?.setUserProperty(name, value);
    },
  };
}
