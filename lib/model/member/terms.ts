import { TermsType } from '../enums';
import { writeOnly } from '../health';
import { defineClass, t, type ValueOf } from '../kit';

/** One terms document and whether the member still has to agree to this version. */
export const TermsAgreementStatus = defineClass('TermsAgreementStatus', {
  termsDiv: TermsType,
  termsVer: t.text,
  agreementNecessity: t.bool,
});
export type TermsAgreementStatus = ValueOf<typeof TermsAgreementStatus>;

export const TermsStatus = defineClass('TermsStatus', {
  termsAgreementStatus: t.list(TermsAgreementStatus),
});
export type TermsStatus = ValueOf<typeof TermsStatus>;

export const AgreeToTermsRequest = writeOnly(
  defineClass('AgreeToTermsRequest', {
    termsDiv: TermsType,
    termsVer: t.text,
  }),
);
export type AgreeToTermsRequest = ValueOf<typeof AgreeToTermsRequest>;
