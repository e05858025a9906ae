import { defineClass, defineUnion, t, type ValueOf } from '../kit';

import { OnlineMedicationGuidanceService } from './pharmacy';
import { type UrlGlob } from './url_glob';

/** What the consultation web view does with a URL it meets. */
export const CuronUrlNavigationType = defineUnion('CuronUrlNavigationType', {
  inAppWebView: { requestUrl: t.text },
  inAppBrowser: { requestUrl: t.text },
  tel: { requestUrl: t.text },
  qoLoginScheme: { requestUrl: t.text },
  externalBrowser: { requestUrl: t.text },
});
export type CuronUrlNavigationType = ValueOf<typeof CuronUrlNavigationType>;

/** What the medication-guidance web view does with a URL it meets. */
export const WHCUrlNavigationType = defineUnion('WHCUrlNavigationType', {
  inAppWebView: { requestUrl: t.text },
  tel: { requestUrl: t.text },
  externalBrowser: { requestUrl: t.text },
});
export type WHCUrlNavigationType = ValueOf<typeof WHCUrlNavigationType>;

/** What the medication-guidance web view needs before its first page. */
export const WhitehealthcarePrerequisiteData = defineClass('WhitehealthcarePrerequisiteData', {
  // The partner sign-in token.
  tokenForWhitehealthcare: t.text,
  urlWhiteList: t.list(t.value<UrlGlob>()),
});
export type WhitehealthcarePrerequisiteData = ValueOf<typeof WhitehealthcarePrerequisiteData>;

/** A medication guidance the consultation partner's page asked to reserve. */
export const ReserveMedicationGuidanceParam = defineClass('ReserveMedicationGuidanceParam', {
  // The reservation id taken from the partner's page.
  medicalExaminationId: t.text,
  reserveTarget: OnlineMedicationGuidanceService,
});
export type ReserveMedicationGuidanceParam = ValueOf<typeof ReserveMedicationGuidanceParam>;
