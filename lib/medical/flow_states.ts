import { type AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import {
  Pharmacy,
  type ExternalMedicalService,
  type MedicationGuidanceApplicationHistory,
  type WhitehealthcarePrerequisiteData,
} from '../model/medical';

/** The master entry of the partner service whose confirmation dialog is open. */
export const MedicalServiceConfirmationState = defineClass('MedicalServiceConfirmationState', {
  targetService: t.value<AsyncValue<ExternalMedicalService>>(),
});
export type MedicalServiceConfirmationState = ValueOf<typeof MedicalServiceConfirmationState>;

export const MedicationGuidanceApplicationHistoryState = defineClass('MedicationGuidanceApplicationHistoryState', {
  histories: t.value<AsyncValue<readonly MedicationGuidanceApplicationHistory[]>>(),
});
export type MedicationGuidanceApplicationHistoryState = ValueOf<typeof MedicationGuidanceApplicationHistoryState>;

/** The medication-guidance flow's choice and whether its selection history was stored. */
export const MedicationGuidanceState = defineClass('MedicationGuidanceState', {
  // None until the member chooses a pharmacy: the flow starts without one.
  selectedPharmacy: t.optional(Pharmacy),
  saveHistoryCompleted: t.value<AsyncValue<boolean>>(),
});
export type MedicationGuidanceState = ValueOf<typeof MedicationGuidanceState>;

export const WhitehealthcareWebState = defineClass('WhitehealthcareWebState', {
  prerequisiteData: t.value<AsyncValue<WhitehealthcarePrerequisiteData>>(),
});
export type WhitehealthcareWebState = ValueOf<typeof WhitehealthcareWebState>;
