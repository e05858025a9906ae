import type { ProviderContainer } from '../../lib/core/providers';

/** Phone builds talk to the real service; the stand-in runs in the browser and in Jest only. */
export async function startStandin(): Promise<void> {}

export function exposeDevHook(_container: ProviderContainer): void {}
