import { optionalHostModule } from '../native_bridge';

import type { CloudApp, CloudOptions } from './types';

export type { CloudApp, CloudOptions } from './types';

interface HostCloudApp {
  initialize(options: CloudOptions): Promise<void>;
}

export function createCloudApp(): CloudApp {
  return {
    async initialize(options) {
      const host = optionalHostModule<HostCloudApp>('QoKivoraCloudApp');
      if (!host) throw new Error('QoKivoraCloudApp host module is missing');
      await host.initialize(options);
    },
  };
}
