import { MissingElementError } from '../core/errors';
import { TermsType } from '../model/enums';
import { type TermsAgreementStatus, type TermsStatus } from '../model/member';

function firstEntry(status: TermsStatus, type: TermsType): TermsAgreementStatus {
  const entry = status.termsAgreementStatus.find((e) => e.termsDiv === type);
  if (entry === undefined) throw new MissingElementError(`The terms status has no entry of ${String(type)}`);
  return entry;
}

/** The first terms-of-use entry; a status without one is a fault (`MissingElementError`). */
export function termsEntry(status: TermsStatus): TermsAgreementStatus {
  return firstEntry(status, TermsType.terms);
}

/** The first privacy-policy entry; a status without one is a fault (`MissingElementError`). */
export function privacyPolicyEntry(status: TermsStatus): TermsAgreementStatus {
  return firstEntry(status, TermsType.privacyPolicy);
}

/** Whether the member still has to agree to the terms of use or the privacy policy (easy payment never counts). */
export function isConsentPending(status: TermsStatus): boolean {
  return termsEntry(status).agreementNecessity || privacyPolicyEntry(status).agreementNecessity;
}
