import { optionalHostModule } from '../native_bridge';

import type { Attribution, AttributionConfig } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

interface HostAttribution {
  start(config: AttributionConfig): Promise<void>;
  onPause(): void;
  onResume(): void;
}

/** Bridges to the host's Adjust module (its callbacks are registered on the host side). */
export function createAttribution(): Attribution {
  const host = () => optionalHostModule<HostAttribution>('QoKivoraAttribution');
  return {
    async start(config) {
      const module = host();
      if (!module) throw new Error('QoKivoraAttribution host module is missing');
      await module.start(config);
    },
    pause: () => host()?.onPause(),
    resume: () => host()?.onResume(),
  };
}
