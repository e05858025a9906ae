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
export {
  accessText,
  fullAddress,
  medicalInstitutionClassLabel,
  medicationGuidanceBadgeText,
  onlineConsultationBadgeText,
} from './facility_texts';
export { MedicalPaths } from './medical_paths';
export {
  MedicalInstitutionRepository,
  medicalInstitutionRepositoryProvider,
  readMedicalInstitutionRepository,
} from './medical_institution_repository';
export { fetchMedicalServiceMaster } from './medical_service_master_api';
export {
  OnlineMedicalRepository,
  onlineMedicalRepositoryProvider,
  readOnlineMedicalRepository,
} from './online_medical_repository';
export { PharmacyRepository, pharmacyRepositoryProvider, readPharmacyRepository } from './pharmacy_repository';
export {
  MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY,
  MedicalInstitutionSearchConditionRepository,
  PHARMACY_SEARCH_CONDITIONS_KEY,
  PharmacySearchConditionRepository,
  defaultInstitutionQuery,
  defaultMedicationGuidancePharmacyQuery,
  defaultStandardPharmacyQuery,
  medicalInstitutionSearchConditionRepositoryProvider,
  pharmacySearchConditionRepositoryProvider,
  readMedicalInstitutionSearchConditionRepository,
  readPharmacySearchConditionRepository,
  readStoredInstitutionQuery,
  readStoredPharmacyQueryAsMedicationGuidance,
  readStoredPharmacyQueryAsStandard,
} from './search_condition_repositories';
export { getPharmaciesRequestOf, medicalInstitutionsRequestOf, pharmacyLookupRequest } from './search_requests';
export {
  MedicalInstitutionFavoriteNotifier,
  PharmacyFavoriteNotifier,
  medicalInstitutionFavoriteNotifierProvider,
  pharmacyFavoriteNotifierProvider,
} from './favorite_notifiers';
export {
  MedicalServiceMasterRepository,
  medicalServiceMasterRepositoryProvider,
  readMedicalServiceMasterRepository,
} from './medical_service_master_repository';
export {
  MedicalInstitutionSearchConditionsNotifier,
  PharmacySearchConditionsNotifier,
  medicalInstitutionSearchConditionsNotifierProvider,
  pharmacySearchConditionsNotifierProvider,
} from './search_condition_notifiers';
export {
  MedicalInstitutionSearchNotifier,
  PharmacySearchNotifier,
  medicalInstitutionSearchNotifierProvider,
  pharmacySearchNotifierProvider,
} from './search_notifiers';
export {
  MedicalApplicationHistoryNotifier,
  MedicationGuidanceApplicationHistoryNotifier,
  medicalApplicationHistoryNotifierProvider,
  medicationGuidanceApplicationHistoryNotifierProvider,
} from './selection_history_notifiers';
export { FavoritePharmaciesByServiceNotifier, favoritePharmaciesByService } from './favorite_pharmacies_by_service';
export { medicalDevHook, type DevMedicalChoice, type MedicalDevHook } from './medical_dev_hook';
export {
  FLOW_FORM_KEEP_MS,
  MedicalExaminationFormNotifier,
  MedicalServiceConfirmationNotifier,
  MedicationGuidanceNotifier,
  medicalExaminationFormNotifierProvider,
  medicalServiceConfirmationNotifierProvider,
  medicationGuidanceNotifierProvider,
} from './form_notifiers';
export {
  MedicalServiceReservationsNotifier,
  medicalServiceReservationsNotifierProvider,
} from './reservations_notifier';
export { classifyCuronUrl, classifyWhcUrl, matchesUrlWhitelist } from './partner_urls';
