import type { ProviderContainer } from '../../lib/core/providers';

/** Phone builds talk to the real service; the stand-in runs in the browser and in Jest only. */
export async function startStandin(): Promise<void> {}

/** The features' own dev hooks, each made over the app's container; the entry names them. */
export type FeatureDevHooks = Readonly<Record<string, (container: ProviderContainer) => unknown>>;

export function exposeDevHook(_container: ProviderContainer, _features?: FeatureDevHooks): void {}
