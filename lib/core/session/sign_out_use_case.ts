import { SharedPreferencesKey } from '../../model/enums';
import { readAnalytics } from '../analytics';
import { signOutProvider } from '../errors';
import { logError, logInfo } from '../logger';
import { readMemberSession } from '../member_session';
import { overrideWith, provider, type Override, type ProviderRef } from '../providers';
import { readSharedPreferences } from '../services';
import { readTokenStore } from '../token';

/** The steps of a sign-out, in the order they run. */
export type SignOutStep =
  'clearLoginSdkData' | 'deleteAcst' | 'clearMemberPreferences' | 'clearToken' | 'resetAnalytics';

/**
 * Preferences that hold what one member entered (the last medical searches, with their area): the next
 * member to sign in on the device, also after a restart, must not open with them.
 */
export const MEMBER_PREFERENCE_KEYS: readonly string[] = [
  SharedPreferencesKey.medicalInstitutionSearchConditions.key,
  SharedPreferencesKey.pharmacySearchConditions.key,
];

export interface SignOutReport {
  /** The steps that failed (each one logged); empty when everything was deleted. */
  readonly failedSteps: readonly SignOutStep[];
}

/**
 * Signs the member out: the login library's data, the stored acst, the member's own preferences, the
 * sign-in token, then every analytics tracker's state. A failing step is logged and the next one still runs, so a member can
 * always sign out; clearing the token is what makes the router show the sign-in page.
 */
export class SignOutUseCase {
  constructor(private readonly ref: ProviderRef) {}

  async call(): Promise<SignOutReport> {
    const failedSteps: SignOutStep[] = [];
    const step = async (name: SignOutStep, run: () => Promise<void> | void): Promise<void> => {
      try {
        await run();
      } catch (e) {
        failedSteps.push(name);
        logError(`Sign-out step ${name} failed`, e);
      }
    };
    const session = readMemberSession(this.ref);
    await step('clearLoginSdkData', () => session.clearLoginSdkData());
    await step('deleteAcst', () => session.deleteAcst());
    await step('clearMemberPreferences', async () => {
      const preferences = await readSharedPreferences(this.ref);
      for (const key of MEMBER_PREFERENCE_KEYS) await preferences.remove(key);
    });
    await step('clearToken', () => readTokenStore(this.ref).clear());
    await step('resetAnalytics', () => readAnalytics(this.ref).reset());
    logInfo(failedSteps.length === 0 ? 'Signed out' : `Signed out; failed steps: ${failedSteps.join(', ')}`);
    return { failedSteps };
  }
}

export const signOutUseCaseProvider = provider((ref) => new SignOutUseCase(ref), {
  name: 'signOutUseCaseProvider',
});

export function readSignOutUseCase(ref: ProviderRef): SignOutUseCase {
  return ref.read(signOutUseCaseProvider);
}

/** Points the error dialogs' sign-out ("閉じる" of the login-expired error) at this use case. */
export const signOutOverride: Override = overrideWith(signOutProvider, (ref) => async () => {
  await readSignOutUseCase(ref).call();
});
