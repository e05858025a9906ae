import { MedicalInstitutionBookmarkMethod, PharmacyBookmarkMethod } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

/** The only "_method" of a selection history. */
const INSERT = 'insert';

export const MedicalInstitutionsRequest = defineClass('MedicalInstitutionsRequest', {
  prefectureCode: t.optional(t.text),
  cityCode: t.optional(t.text),
  keyword: t.optional(t.text),
  medicalDepartment: t.optional(t.text),
  // "true" to ask for first visits only; null for no such condition.
  isFirstVisitAvailable: t.optional(t.text),
  availableMedicalServiceIds: t.list(t.text),
});
export type MedicalInstitutionsRequest = ValueOf<typeof MedicalInstitutionsRequest>;

export const GetPharmaciesRequest = defineClass('GetPharmaciesRequest', {
  kivoraNo: t.optional(t.text.key('kivora_no')),
  prefectureCode: t.optional(t.text),
  cityCode: t.optional(t.text),
  keyword: t.optional(t.text),
  availableMedicalServiceIds: t.list(t.text),
});
export type GetPharmaciesRequest = ValueOf<typeof GetPharmaciesRequest>;

export const GetFavoritePharmaciesRequest = defineClass('GetFavoritePharmaciesRequest', {
  availableMedicalServiceIds: t.list(t.text),
});
export type GetFavoritePharmaciesRequest = ValueOf<typeof GetFavoritePharmaciesRequest>;

export const PutMedicalInstitutionBookmarkRequest = defineClass('PutMedicalInstitutionBookmarkRequest', {
  kivoraNo: t.text.key('kivora_no'),
  method: MedicalInstitutionBookmarkMethod.key('_method'),
});
export type PutMedicalInstitutionBookmarkRequest = ValueOf<typeof PutMedicalInstitutionBookmarkRequest>;

export const PutPharmacyBookmarkRequest = defineClass('PutPharmacyBookmarkRequest', {
  kivoraNo: t.text.key('kivora_no'),
  method: PharmacyBookmarkMethod.key('_method'),
});
export type PutPharmacyBookmarkRequest = ValueOf<typeof PutPharmacyBookmarkRequest>;

/** The institution chosen in the consultation flow, with the pharmacy if one was chosen. */
export const PutMedicalApplicationHistoryRequest = defineClass('PutMedicalApplicationHistoryRequest', {
  medicalKivoraNo: t.text,
  // Null when the member goes on without a pharmacy.
  pharmacyKivoraNo: t.optional(t.text),
  method: t.text.key('_method').withDefault(INSERT),
});
export type PutMedicalApplicationHistoryRequest = ValueOf<typeof PutMedicalApplicationHistoryRequest>;

/** The pharmacy chosen in the medication-guidance flow. */
export const PutMedicationGuidanceHistoryRequest = defineClass('PutMedicationGuidanceHistoryRequest', {
  pharmacyKivoraNo: t.text.key('kivora_no'),
  method: t.text.key('_method').withDefault(INSERT),
});
export type PutMedicationGuidanceHistoryRequest = ValueOf<typeof PutMedicationGuidanceHistoryRequest>;
