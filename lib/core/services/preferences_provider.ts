import type { Preferences } from '../../platform/preferences';
import { platformServicesProvider } from '../platform_services';
import { provider, type ProviderRef } from '../providers';

/** Hands the same store to every reader; a failed open is asked again by the next reader. */
export class PreferenceStoreHolder {
  private pending: Promise<Preferences> | null = null;

  constructor(private readonly open: () => Promise<Preferences>) {}

  get(): Promise<Preferences> {
    if (!this.pending) {
      const attempt = this.open();
      this.pending = attempt;
      attempt.catch(() => {
        if (this.pending === attempt) this.pending = null;
      });
    }
    return this.pending;
  }
}

export const preferenceStoreProvider = provider(
  (ref) => new PreferenceStoreHolder(ref.read(platformServicesProvider).openPreferences),
  { name: 'preferenceStoreProvider' },
);

export function readSharedPreferences(ref: ProviderRef): Promise<Preferences> {
  return ref.read(preferenceStoreProvider).get();
}
