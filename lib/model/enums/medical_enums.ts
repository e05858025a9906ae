import { defineEnum, type ValueOf } from '../kit';

// Both read any other value than their codes, of any JSON type, as `undefined`.
export const MedicalServiceType = defineEnum(
  'MedicalServiceType',
  {
    medicalExamination: 'MEDICAL_EXAMINATION',
    medicationGuidance: 'MEDICATION_GUIDANCE',
    undefined: 'undefined',
  },
  { fallback: 'undefined', anyType: true },
);
export type MedicalServiceType = ValueOf<typeof MedicalServiceType>;

export const MedicalInstitutionClass = defineEnum(
  'MedicalInstitutionClass',
  { hospital: '0', clinic: '1', pharmacy: '9', undefined: 'undefined' },
  { fallback: 'undefined', anyType: true },
);
export type MedicalInstitutionClass = ValueOf<typeof MedicalInstitutionClass>;

export const MedicalInstitutionBookmarkMethod = defineEnum('MedicalInstitutionBookmarkMethod', {
  insert: 'insert',
  delete: 'delete',
});
export type MedicalInstitutionBookmarkMethod = ValueOf<typeof MedicalInstitutionBookmarkMethod>;

export const PharmacyBookmarkMethod = defineEnum('PharmacyBookmarkMethod', {
  insert: 'insert',
  delete: 'delete',
});
export type PharmacyBookmarkMethod = ValueOf<typeof PharmacyBookmarkMethod>;

export const OnlineConsultationType = defineEnum('OnlineConsultationType', [
  'firstVisitEnable',
  'onlyRevisitEnable',
  'onlineConsultationEnable',
  'notEnable',
]);
export type OnlineConsultationType = ValueOf<typeof OnlineConsultationType>;

export const MedicalServiceReservationTab = defineEnum('MedicalServiceReservationTab', ['reservation', 'history']);
export type MedicalServiceReservationTab = ValueOf<typeof MedicalServiceReservationTab>;
