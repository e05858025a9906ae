import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import { type TermsStatus } from '../model/member';

/** The terms status and the outcome of each of the two agreements the app posts. */
export const TermsStatusState = defineClass('TermsStatusState', {
  termsStatus: t.value<AsyncValue<TermsStatus>>(),
  termsAgreementTermsCompleted: t.value<AsyncValue<boolean>>(),
  termsAgreementPrivacyPolicyCompleted: t.value<AsyncValue<boolean>>(),
});
export type TermsStatusState = ValueOf<typeof TermsStatusState>;

/** Before the first fetch: the status loading, neither agreement done. */
export function initialTermsStatusState(): TermsStatusState {
  return TermsStatusState.create({
    termsStatus: AsyncValue.loading(),
    termsAgreementTermsCompleted: AsyncValue.data(false),
    termsAgreementPrivacyPolicyCompleted: AsyncValue.data(false),
  });
}
