// The medical flow's pages, one lazily loaded module: what they share stays inside it.
export { MedicalInstitutionSearchScreen } from './institution_search_screen';
export { MedicalInstitutionSearchConditionScreen } from './institution_condition_screen';
export { MedicalInstitutionDetailScreen } from './institution_detail_screen';
export { PharmacySearchScreen } from './pharmacy_search_screen';
export { PharmacySearchConditionScreen } from './pharmacy_condition_screen';
export { PharmacyDetailScreen } from './pharmacy_detail_screen';
export { MedicalInstitutionFavoriteScreen, PharmacyFavoriteScreen } from './favorite_screens';
export { MedicalReservationsScreen, openReservationPage } from './reservations_screen';
export {
  ConsultationServiceBadge,
  FlowOptionRow,
  MedicalUsageGuide,
  MedicationGuidanceServiceBadge,
  SelectedDateTimeRow,
  SelectedInstitutionPharmacyRows,
  SelectionHistoryRowCard,
  StepBadge,
} from './reservation_rows';
export {
  MedicalReservationsGuidanceDialog,
  MedicalServiceConfirmationDialog,
  MedicalServiceExplanation,
  showMedicalReservationsGuidanceDialog,
  showMedicalServiceConfirmationDialog,
  showUnsupportedServiceAlert,
  type AgreeCallback,
} from './service_dialogs';
export { CuronWebScreen } from './curon_web_screen';
export { WhitehealthcareWebScreen } from './whitehealthcare_web_screen';
export { showWebViewCloseAlert } from './web_view_close_alert';
export {
  MedicalApplicationHistoryScreen,
  MedicalExaminationConfirmationScreen,
  MedicalExaminationInstitutionSelectScreen,
  MedicalExaminationPharmacySelectScreen,
  MedicalExaminationTopScreen,
} from './consultation_flow_screens';
export {
  MedicationGuidanceApplicationHistoryScreen,
  MedicationGuidanceConfirmationScreen,
  MedicationGuidancePharmacySelectScreen,
  MedicationGuidanceTopScreen,
} from './guidance_flow_screens';
