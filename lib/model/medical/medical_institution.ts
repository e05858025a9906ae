import { defineClass, t, type ValueOf } from '../kit';

import { coordinateTextKind, departmentListKind, flagTextKind, stringBoolKind } from './medical_converters';
import { facilityFields } from './medical_facility';
import { medicalServiceIdKind } from './medical_service_id';

/** A partner consultation service that an institution offers. */
export const MedicalExaminationService = defineClass('MedicalExaminationService', {
  medicalServiceId: medicalServiceIdKind,
  // The institution's own page at the partner.
  url: t.text,
  isVisitAvailable: stringBoolKind,
  isFirstVisitAvailable: stringBoolKind,
});
export type MedicalExaminationService = ValueOf<typeof MedicalExaminationService>;

/** A hospital or clinic of the search results, favourites and histories. */
export const MedicalInstitution = defineClass('MedicalInstitution', {
  ...facilityFields,
  medicalDepartment: departmentListKind,
  bedsNumber: t.text,
  transportationFacilities: t.text,
  nearestStation: t.text,
  timeRequired: t.text,
  parkingLotNumber: t.text,
  consultationTimeAm: t.text,
  consultationTimePm: t.text,
  consultationTimeOther: t.text,
  nonConsultationDay: t.text,
  // Online consultation outside the partner services.
  onlineConsultationFee: flagTextKind,
  latitude: coordinateTextKind,
  longitude: coordinateTextKind,
  availableMedicalServices: t.list(MedicalExaminationService),
});
export type MedicalInstitution = ValueOf<typeof MedicalInstitution>;
