import type { Endpoint } from './endpoint';
import type { ServiceState, StandinSetups, StandinSlices } from './service_state';

const FEATURE = Symbol('standinFeature');

/**
 * One feature of the stand-in service: its endpoints and, when it keeps state, its slice of the
 * service state. Each is the default export of one file in `features/`, which the registry
 * collects; nothing else lists them.
 */
export interface StandinFeature {
  readonly [FEATURE]: true;
  readonly name: string;
  /** Makes the feature's slice of a fresh state, kept as `state[name]`, at the service clock's `now`. */
  readonly slice?: (now: Date) => unknown;
  readonly endpoints: readonly Endpoint[];
  /** Applies what a browser test asks of this feature (`StandinSetups[name]`). */
  readonly setup?: (state: ServiceState, value: unknown) => void;
}

type SetupValue<K> = K extends keyof StandinSetups ? StandinSetups[K] : never;

type SliceName = keyof StandinSlices & string;

export interface SliceFeatureSpec<K extends SliceName> {
  readonly name: K;
  readonly slice: (now: Date) => StandinSlices[K];
  readonly endpoints: readonly Endpoint[];
  readonly setup?: (slice: StandinSlices[K], value: SetupValue<K>) => void;
}

export interface StatelessFeatureSpec {
  readonly name: string;
  readonly endpoints: readonly Endpoint[];
}

/** A feature with its own slice, named as in `StandinSlices`, or one without state. */
export function standinFeature<K extends SliceName>(spec: SliceFeatureSpec<K>): StandinFeature;
export function standinFeature(spec: StatelessFeatureSpec): StandinFeature;
export function standinFeature(
  spec: StatelessFeatureSpec & {
    readonly slice?: (now: Date) => unknown;
    readonly setup?: (slice: never, value: never) => void;
  },
): StandinFeature {
  const { name, slice, endpoints } = spec;
  // The overloads tie the slice and the setup value to the name; here both are only passed on.
  const setup = spec.setup as ((slice: unknown, value: unknown) => void) | undefined;
  return Object.freeze({
    [FEATURE]: true as const,
    name,
    slice,
    endpoints: Object.freeze([...endpoints]),
    setup: setup
      ? (state: ServiceState, value: unknown) =>
          setup((state as unknown as Readonly<Record<string, unknown>>)[name], value)
      : undefined,
  });
}

/** Which files of `features/` are features: "./name.ts" in lower snake case (tests and platform files are not). */
export const FEATURE_FILE = /^\.\/[a-z0-9_]+\.ts$/;

/** The feature a file of `features/` exports by default; a file without one is a mistake worth stopping for. */
export function featureOfModule(file: string, module: unknown): StandinFeature {
  const feature = typeof module === 'object' && module !== null && 'default' in module ? module.default : undefined;
  const base = file.replace(/^\.\//, '').replace(/\.ts$/, '');
  if (typeof feature !== 'object' || feature === null || !(FEATURE in feature)) {
    throw new Error(`dev/standin/features/${base}.ts has no default export of standinFeature(...)`);
  }
  // One name for the file, the slice and the setup entry: a feature is found in one search.
  if ((feature as StandinFeature).name !== base) {
    throw new Error(`dev/standin/features/${base}.ts names its feature "${(feature as StandinFeature).name}"`);
  }
  return feature as StandinFeature;
}
