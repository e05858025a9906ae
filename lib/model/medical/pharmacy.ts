import { defineClass, t, type ValueOf } from '../kit';

import { coordinateTextKind } from './medical_converters';
import { facilityFields } from './medical_facility';
import { medicalServiceIdKind } from './medical_service_id';

/** A partner medication-guidance service that a pharmacy offers. */
export const OnlineMedicationGuidanceService = defineClass('OnlineMedicationGuidanceService', {
  medicalServiceId: medicalServiceIdKind,
  url: t.text,
});
export type OnlineMedicationGuidanceService = ValueOf<typeof OnlineMedicationGuidanceService>;

export const Pharmacy = defineClass('Pharmacy', {
  ...facilityFields,
  latitude: coordinateTextKind,
  longitude: coordinateTextKind,
  transportationFacilities: t.text,
  nearestStation: t.text,
  timeRequired: t.text,
  parkingLotNumber: t.text,
  businessHoliday: t.text,
  fax: t.text,
  storeNumber: t.text,
  fullTimePharmacistNumber: t.text,
  availableMedicalServices: t.list(OnlineMedicationGuidanceService),
});
export type Pharmacy = ValueOf<typeof Pharmacy>;
