export {
  City,
  LocalGovernmentCode,
  MedicalInstitutionSearchMasterData,
  PharmacySearchMasterData,
  Prefecture,
} from './area';
export { MedicalApplicationHistory, MedicationGuidanceApplicationHistory } from './application_histories';
export { ConfirmDialogMaster, ExternalMedicalService, unknownExternalMedicalService } from './external_medical_service';
export {
  CoordinateTextConverter,
  DepartmentListConverter,
  FlagTextConverter,
  StringBoolConverter,
  coordinateTextKind,
  departmentListKind,
  flagTextKind,
  stringBoolKind,
} from './medical_converters';
export { MedicalExaminationService, MedicalInstitution } from './medical_institution';
export {
  GetFavoritePharmaciesRequest,
  GetPharmaciesRequest,
  MedicalInstitutionsRequest,
  PutMedicalApplicationHistoryRequest,
  PutMedicalInstitutionBookmarkRequest,
  PutMedicationGuidanceHistoryRequest,
  PutPharmacyBookmarkRequest,
} from './medical_requests';
export {
  MedicalServiceId,
  MedicalServiceIdConverter,
  medicalServiceIdKind,
  medicalServiceIdsByCode,
} from './medical_service_id';
export {
  MedicalServiceHistoryResponse,
  MedicalServiceReservationBase,
  MedicalServiceReservationResponse,
  MedicalServiceReservations,
  MedicalServiceReservationsCard,
  MedicalServiceReservationsCardRow,
  type MedicalExaminationHistory,
  type MedicalExaminationReservation,
  type MedicationGuidanceHistory,
  type MedicationGuidanceReservation,
} from './medical_service_reservations';
export {
  CuronUrlNavigationType,
  ReserveMedicationGuidanceParam,
  WHCUrlNavigationType,
  WhitehealthcarePrerequisiteData,
} from './partner_web';
export { OnlineMedicationGuidanceService, Pharmacy } from './pharmacy';
export { CityQuery, MedicalInstitutionSearchQuery, PharmacySearchQuery } from './search_queries';
export { UrlGlob } from './url_glob';
export { CuronWebPrerequisiteData } from './curon_web_prerequisite_data';
export { PharmacySelection } from './pharmacy_selection';
