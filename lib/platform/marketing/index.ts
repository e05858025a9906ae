/*
 * Forwards marketing calls to a host module found by name. Each method looks the module up, passes
 * its arguments on and waits for the host, so a host failure rejects the caller's promise.
 */
import { optionalHostModule } from '../native_bridge';

import type { Marketing } from './types';

export type { Marketing, MarketingProperties } from './types';

interface HostMarketing {
  setUserId(id: string): Promise<void>;
  setStringUserProfile(key: string, value: string): Promise<void>;
  setDoubleUserProfile(key: string, value: number): Promise<void>;
  track(event: string, properties: Record<string, string>): Promise<void>;
  enableInAppMessages(): Promise<void>;
}

/** Bridges to the host's Repro module; without the host module every call is a no-op. */
export function createMarketing(): Marketing {
  // A function rather than a stored module, so the lookup happens at each call and not at
  // creation. When it gives null, `?.` skips the call and the method resolves.
  const host = () => optionalHostModule<HostMarketing>('QoKivoraMarketing');
  return {
    async setUserId(id) {
      await host()?.setUserId(id);
    },
    async setStringUserProfile(key, value) {
      await host()?.setStringUserProfile(key, value);
    },
    async setDoubleUserProfile(key, value) {
      await host()?.setDoubleUserProfile(key, value);
    },
    async track(event, properties) {
      await host()?.track(event, { ...properties });
    },
    async enableInAppMessages() {
      await host()?.enableInAppMessages();
    },
  };
}
