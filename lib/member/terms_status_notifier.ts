import { AsyncValue, keptValueOf } from '../core/async_value';
import { guardWithRetry, isException, RetryableError, StateError } from '../core/errors';
import { logError } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import type { TermsAgreementStatus, TermsStatus } from '../model/member';

import { privacyPolicyEntry, termsEntry } from './terms_entries';
import { readTermsRepository } from './terms_repository';
import { initialTermsStatusState, TermsStatusState } from './terms_status_state';

export const FETCH_TERMS_FIRST_MESSAGE = '先にfetchTermsStatusを呼び出すこと';

type AgreementFlag = 'termsAgreementTermsCompleted' | 'termsAgreementPrivacyPolicyCompleted';

function withFlag(state: TermsStatusState, flag: AgreementFlag, value: AsyncValue<boolean>): TermsStatusState {
  return flag === 'termsAgreementTermsCompleted'
    ? state.copyWith({ termsAgreementTermsCompleted: value })
    : state.copyWith({ termsAgreementPrivacyPolicyCompleted: value });
}

/**
 * The terms documents the member must accept and the agreements to them: one for the app. Not
 * serialised: overlapping fetches each publish their outcome, the last to finish wins; an agreement
 * started during a reload uses the version of the status loaded before.
 */
export class TermsStatusNotifier extends Notifier<TermsStatusState> {
  constructor(private readonly ref: ProviderRef) {
    super(initialTermsStatusState());
  }

  /** Loads the status and sets both agreement flags from it; the outcome is in the state. */
  readonly fetchTermsStatus = async (): Promise<void> => {
    this.publish((s) => s.copyWith({ termsStatus: AsyncValue.reloading(s.termsStatus) }));
    let next: (s: TermsStatusState) => TermsStatusState;
    try {
      const status = await guardWithRetry(readTermsRepository(this.ref).fetchTermsStatus(), this.fetchTermsStatus);
      // Both lookups before anything is published: a status without either entry is not taken.
      const termsDone = !termsEntry(status).agreementNecessity;
      const privacyPolicyDone = !privacyPolicyEntry(status).agreementNecessity;
      next = () =>
        TermsStatusState.create({
          termsStatus: AsyncValue.data(status),
          termsAgreementTermsCompleted: AsyncValue.data(termsDone),
          termsAgreementPrivacyPolicyCompleted: AsyncValue.data(privacyPolicyDone),
        });
    } catch (e) {
      const shown = this.fetchFailure(e);
      next = (s) => s.copyWith({ termsStatus: AsyncValue.error(shown, s.termsStatus) });
    }
    this.publish(next);
  };

  /** Agrees to the terms of use in the version loaded (or kept through a reload). */
  readonly agreeTerms = (): Promise<void> => this.agree('termsAgreementTermsCompleted', termsEntry, this.agreeTerms);

  /** Agrees to the privacy policy in the version loaded (or kept through a reload). */
  readonly agreePrivacyPolicy = (): Promise<void> =>
    this.agree('termsAgreementPrivacyPolicyCompleted', privacyPolicyEntry, this.agreePrivacyPolicy);

  /**
   * Fails, sending nothing, before a status was ever loaded. Any failure of the post ends in the
   * flag's error; the status keeps what was loaded until the next fetch.
   */
  private async agree(
    flag: AgreementFlag,
    entryOf: (status: TermsStatus) => TermsAgreementStatus,
    again: () => Promise<void>,
  ): Promise<void> {
    const loaded = keptValueOf(this.state.termsStatus);
    if (loaded === undefined) throw new StateError(FETCH_TERMS_FIRST_MESSAGE);
    const entry = entryOf(loaded.value);
    this.publish((s) => withFlag(s, flag, AsyncValue.reloading(s[flag])));
    let outcome: (before: AsyncValue<boolean>) => AsyncValue<boolean>;
    try {
      await guardWithRetry(readTermsRepository(this.ref).agree(entry.termsDiv, entry.termsVer), again);
      outcome = () => AsyncValue.data(true);
    } catch (e) {
      outcome = (before) => AsyncValue.error(e, before);
    }
    this.publish((s) => withFlag(s, flag, outcome(s[flag])));
  }

  /**
   * What a failed fetch shows. The guard has made an exception what the member can act on; a fault
   * (an answer with an unknown document or without a needed entry, say) would otherwise leave the
   * status loading for ever under the tab shell, so it also becomes an error with "リトライ".
   */
  private fetchFailure(e: unknown): unknown {
    if (isException(e)) return e;
    logError('The terms status could not be used', e);
    return new RetryableError(e instanceof Error ? e : new Error(String(e)), this.fetchTermsStatus);
  }

  private publish(change: (state: TermsStatusState) => TermsStatusState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }
}

export const termsStatusNotifierProvider = provider((ref) => new TermsStatusNotifier(ref), {
  name: 'termsStatusNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});

export function readTermsStatusNotifier(ref: ProviderRef): TermsStatusNotifier {
  return ref.read(termsStatusNotifierProvider);
}
