import { logInfo, logWarning } from '../logger';
import { provider, type ProviderRef } from '../providers';
import { readSharedPreferences } from '../services';

import { readSignOutUseCase, type SignOutStep } from './sign_out_use_case';

export const IS_FIRST_LAUNCHED_KEY = 'is_first_launched';

// Left in the encrypted store by an earlier installation, these would sign a fresh one in.
const STORED_ARTEFACT_STEPS: readonly SignOutStep[] = ['deleteAcst', 'clearToken'];

/**
 * On the very first start, signs out once, so that data an earlier installation left in the
 * encrypted store (which outlives an uninstall on iOS) never signs in a fresh installation.
 */
export class FirstLaunchInitializer {
  constructor(private readonly ref: ProviderRef) {}

  async call(): Promise<void> {
    const preferences = await readSharedPreferences(this.ref);
    if ((await preferences.getBool(IS_FIRST_LAUNCHED_KEY)) === true) return;
    const { failedSteps } = await readSignOutUseCase(this.ref).call();
    if (failedSteps.some((s) => STORED_ARTEFACT_STEPS.includes(s))) {
      // Tried again on the next start rather than leaving the old sign-in behind.
      logWarning('First-launch reset left stored sign-in data; it runs again on the next start');
      return;
    }
    await preferences.set(IS_FIRST_LAUNCHED_KEY, true);
    logInfo('First-launch reset done');
  }
}

export const firstLaunchInitializerProvider = provider((ref) => new FirstLaunchInitializer(ref), {
  name: 'firstLaunchInitializerProvider',
});

export function readFirstLaunchInitializer(ref: ProviderRef): FirstLaunchInitializer {
  return ref.read(firstLaunchInitializerProvider);
}
