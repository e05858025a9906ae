import { MedicalInstitutionClass } from '../enums';
import { t } from '../kit';

/** The fields that an institution and a pharmacy share, first in both and in this order. */
export const facilityFields = {
  classCode: MedicalInstitutionClass,
  // The service's own number of the facility: what bookmarks and histories refer to.
  kivoraNo: t.text,
  insuranceMedicalInstitutionNo: t.text,
  prefectureCode: t.text,
  cityCode: t.text,
  managementSystem: t.text,
  formalName: t.text,
  abbreviatedName: t.text,
  abbreviatedNameFurigana: t.text,
  postalCode: t.text,
  prefecture: t.text,
  city: t.text,
  townNumber: t.text,
  tel: t.text,
  url: t.text,
};
