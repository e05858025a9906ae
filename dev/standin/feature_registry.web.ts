/// <reference types="expo/types/metro-require" />
import { featureOfModule, type StandinFeature } from './feature';

/**
 * Every feature file of `features/`, in file-name order, collected by Metro at build time (expo's
 * Metro config allows `require.context`). Its arguments must be literals: the filter is
 * `FEATURE_FILE`.
 */
const context = require.context('./features', false, /^\.\/[a-z0-9_]+\.ts$/);

export function standinFeatures(): StandinFeature[] {
  return context
    .keys()
    .sort()
    .map((file) => {
      const module: unknown = context(file);
      return featureOfModule(file, module);
    });
}
