import { AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import {
  MedicalInstitution,
  PharmacySelection,
  type CuronWebPrerequisiteData,
  type MedicalApplicationHistory,
  type ReserveMedicationGuidanceParam,
} from '../model/medical';

/** The member's selection histories of institution and pharmacy, as loaded. */
export const MedicalApplicationHistoryState = defineClass('MedicalApplicationHistoryState', {
  medicalApplicationHistories: t.value<AsyncValue<readonly MedicalApplicationHistory[]>>(),
});
export type MedicalApplicationHistoryState = ValueOf<typeof MedicalApplicationHistoryState>;

/** The online consultation form: its two choices and whether the selection history was stored. */
export const MedicalExaminationFormState = defineClass('MedicalExaminationFormState', {
  selectedMedicalInstitution: t.optional(MedicalInstitution),
  // None until the member decides; `unspecified` is a decision too.
  selectedPharmacy: t.optional(PharmacySelection),
  saveHistoryCompleted: t.value<AsyncValue<boolean>>(),
});
export type MedicalExaminationFormState = ValueOf<typeof MedicalExaminationFormState>;

/** A form entered afresh: nothing chosen, no history stored. */
export function initialMedicalExaminationFormState(): MedicalExaminationFormState {
  return MedicalExaminationFormState.create({ saveHistoryCompleted: AsyncValue.data(false) });
}

/** The consultation web view: what it needs first, and the medication guidance its page asked for. */
export const CuronWebState = defineClass('CuronWebState', {
  prerequisiteData: t.value<AsyncValue<CuronWebPrerequisiteData>>(),
  // Data none until the partner's page asks to reserve a guidance.
  reserveParam: t.value<AsyncValue<ReserveMedicationGuidanceParam | null>>(),
});
export type CuronWebState = ValueOf<typeof CuronWebState>;

/** A new web view: the prerequisites loading, no reservation asked for. */
export function initialCuronWebState(): CuronWebState {
  return CuronWebState.create({ prerequisiteData: AsyncValue.loading(), reserveParam: AsyncValue.data(null) });
}
