import { optionalHostModule } from '../native_bridge';

import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

interface HostCrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(message: string, stack: string | null, fatal: boolean): Promise<void>;
  log(line: string): void;
  setUserId(id: string): Promise<void>;
}

/** Bridges to the host's Crashlytics module; without the host module every call is a no-op. */
export function createCrashReporter(): CrashReporter {
  const host = () => optionalHostModule<HostCrashReporter>('QoKivoraCrashReporter');
  return {
    async setCollectionEnabled(enabled) {
      await host()?.setCollectionEnabled(enabled);
    },
    async recordError(error, stack, fatal) {
      await host()?.recordError(String(error), stack ?? null, fatal);
    },
    log(line) {
      host()?.log(line);
    },
    async setUserId(id) {
      await host()?.setUserId(id);
    },
  };
}
