import { defineClass, defineUnion, t, type ValueOf } from '../kit';

import { ExternalMedicalService } from './external_medical_service';
import { medicalServiceIdKind } from './medical_service_id';

/**
 * A partner appointment or a past one. The list that holds an entry fixes its case; "runtimeType"
 * is kept as it came, and filled with the case's own name when absent.
 */
export const MedicalServiceReservationBase = defineUnion('MedicalServiceReservationBase', {
  medicalExaminationReservation: {
    medicalExaminationId: t.text,
    patientName: t.text,
    clinicName: t.text,
    startDatetime: t.optional(t.dateTime),
    endDatetime: t.optional(t.dateTime),
    url: t.text,
    isUserActionRequired: t.bool,
    nextActionLabel: t.optional(t.text),
    medicalServiceId: medicalServiceIdKind,
  },
  medicalExaminationHistory: {
    medicalExaminationId: t.text,
    patientName: t.text,
    clinicName: t.text,
    startDatetime: t.optional(t.dateTime),
    endDatetime: t.optional(t.dateTime),
    url: t.text,
    medicalServiceId: medicalServiceIdKind,
  },
  medicationGuidanceReservation: {
    // The consultation the guidance follows, if any.
    medicalExaminationId: t.optional(t.text),
    medicationGuidanceId: t.text,
    patientName: t.text,
    clinicName: t.text,
    startDatetime: t.optional(t.dateTime),
    endDatetime: t.optional(t.dateTime),
    url: t.text,
    nextActionLabel: t.optional(t.text),
    medicalServiceId: medicalServiceIdKind,
  },
  medicationGuidanceHistory: {
    medicalExaminationId: t.optional(t.text),
    medicationGuidanceId: t.text,
    patientName: t.text,
    clinicName: t.text,
    startDatetime: t.optional(t.dateTime),
    endDatetime: t.optional(t.dateTime),
    url: t.text,
    medicalServiceId: medicalServiceIdKind,
  },
});
export type MedicalServiceReservationBase = ValueOf<typeof MedicalServiceReservationBase>;

const {
  medicalExaminationReservation,
  medicalExaminationHistory,
  medicationGuidanceReservation,
  medicationGuidanceHistory,
} = MedicalServiceReservationBase;

export type MedicalExaminationReservation = ValueOf<typeof medicalExaminationReservation>;
export type MedicalExaminationHistory = ValueOf<typeof medicalExaminationHistory>;
export type MedicationGuidanceReservation = ValueOf<typeof medicationGuidanceReservation>;
export type MedicationGuidanceHistory = ValueOf<typeof medicationGuidanceHistory>;

/** The member's upcoming partner appointments. */
export const MedicalServiceReservationResponse = defineClass('MedicalServiceReservationResponse', {
  medicalExaminations: t.list(medicalExaminationReservation),
  medicationGuidances: t.list(medicationGuidanceReservation),
});
export type MedicalServiceReservationResponse = ValueOf<typeof MedicalServiceReservationResponse>;

/** The member's past partner appointments. */
export const MedicalServiceHistoryResponse = defineClass('MedicalServiceHistoryResponse', {
  medicalExaminations: t.list(medicalExaminationHistory),
  medicationGuidances: t.list(medicationGuidanceHistory),
});
export type MedicalServiceHistoryResponse = ValueOf<typeof MedicalServiceHistoryResponse>;

/** One appointment with the master entry of its service. */
export const MedicalServiceReservationsCardRow = defineClass('MedicalServiceReservationsCardRow', {
  reservation: MedicalServiceReservationBase,
  externalMedicalService: ExternalMedicalService,
});
export type MedicalServiceReservationsCardRow = ValueOf<typeof MedicalServiceReservationsCardRow>;

/** A consultation with the medication guidance that follows it, or a guidance on its own. */
export const MedicalServiceReservationsCard = defineClass('MedicalServiceReservationsCard', {
  rows: t.list(MedicalServiceReservationsCardRow),
});
export type MedicalServiceReservationsCard = ValueOf<typeof MedicalServiceReservationsCard>;

/** What the reservations screen shows on its two tabs. */
export const MedicalServiceReservations = defineClass('MedicalServiceReservations', {
  reservations: t.list(MedicalServiceReservationsCard),
  histories: t.list(MedicalServiceReservationsCard),
});
export type MedicalServiceReservations = ValueOf<typeof MedicalServiceReservations>;
