export { MedicalInstitutionFavoriteState, PharmacyFavoriteState } from './favorite_states';
export {
  MedicalServiceConfirmationState,
  MedicationGuidanceApplicationHistoryState,
  MedicationGuidanceState,
  WhitehealthcareWebState,
} from './flow_states';
export { buildMedicalServiceReservations } from './medical_service_reservations_builder';
export {
  MedicalInstitutionSearchConditionsState,
  MedicalInstitutionSearchState,
  PharmacySearchConditionsState,
  PharmacySearchState,
} from './search_states';
export {
  CuronWebState,
  MedicalApplicationHistoryState,
  MedicalExaminationFormState,
  initialCuronWebState,
  initialMedicalExaminationFormState,
} from './consultation_states';
