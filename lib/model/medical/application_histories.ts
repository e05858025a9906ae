import { defineClass, t, type ValueOf } from '../kit';

import { MedicalInstitution } from './medical_institution';
import { Pharmacy } from './pharmacy';

/** An institution chosen in the consultation flow, with the pharmacy chosen with it. */
export const MedicalApplicationHistory = defineClass('MedicalApplicationHistory', {
  medicalInstitution: MedicalInstitution,
  pharmacy: t.optional(Pharmacy),
  createdAt: t.dateTime,
});
export type MedicalApplicationHistory = ValueOf<typeof MedicalApplicationHistory>;

/** A pharmacy chosen in the medication-guidance flow. */
export const MedicationGuidanceApplicationHistory = defineClass('MedicationGuidanceApplicationHistory', {
  pharmacy: Pharmacy,
  createdAt: t.dateTime,
});
export type MedicationGuidanceApplicationHistory = ValueOf<typeof MedicationGuidanceApplicationHistory>;
