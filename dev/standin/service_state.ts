import { StandinTokens } from './tokens';

/**
 * The slices of the service state, one per feature. A feature adds its own in its file under
 * `features/`, by declaration merging:
 *
 *   declare module '../service_state' {
 *     interface StandinSlices { presents: PresentsSlice }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StandinSlices {}

/**
 * What a browser test may ask of a feature before the app's first request, by feature name;
 * a feature with a `setup` adds its entry here the same way as its slice.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StandinSetups {}

/**
 * The stand-in service's in-memory state: the sign-in tokens that every API checks, the service's
 * clock, and each feature's slice under the feature's name. Each test or page load starts from a
 * fresh one.
 */
export type ServiceState = StandinSlices & { readonly tokens: StandinTokens; readonly now: () => Date };

/**
 * A fresh state from the features' slice makers, each given the clock's time once: seeded dates
 * (expiries, periods, notices) lie around it, so they stay current and a test that pins the clock
 * reads the same ones every run.
 */
export function createServiceState(
  slices: readonly { readonly name: string; readonly slice?: (now: Date) => unknown }[],
  now: () => Date = () => new Date(),
): ServiceState {
  const state: Record<string, unknown> = { tokens: new StandinTokens(), now };
  const at = now();
  for (const { name, slice } of slices) {
    if (!slice) continue;
    if (name in state) throw new Error(`Two slices of the stand-in's state are named "${name}"`);
    state[name] = slice(at);
  }
  // Each feature file that declares a slice in StandinSlices is one of `slices`.
  return state as unknown as ServiceState;
}
