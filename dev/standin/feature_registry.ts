import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { FEATURE_FILE, featureOfModule, type StandinFeature } from './feature';

const FEATURES_DIR = join(__dirname, 'features');

/**
 * Every feature file of `features/`, in file-name order. Jest has no `require.context`, so under
 * Node the folder is read here; the browser build takes `feature_registry.web.ts`.
 */
export function standinFeatures(): StandinFeature[] {
  return readdirSync(FEATURES_DIR)
    .map((name) => `./${name}`)
    .filter((file) => FEATURE_FILE.test(file))
    .sort()
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module: unknown = require(join(FEATURES_DIR, file));
      return featureOfModule(file, module);
    });
}
