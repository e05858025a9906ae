import { OnlineConsultationType } from '../enums';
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
export const MedicalInstitution = defineClass(
  'MedicalInstitution',
  {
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
  },
  {
    derived: {
      /**
       * The online badge: only the first partner service counts, and only its first-visit flag;
       * without a partner service, the institution's own online consultation.
       */
      onlineConsultationType: ({ availableMedicalServices, onlineConsultationFee }): OnlineConsultationType => {
        const [first] = availableMedicalServices;
        if (first === undefined) {
          return onlineConsultationFee
            ? OnlineConsultationType.onlineConsultationEnable
            : OnlineConsultationType.notEnable;
        }
        return first.isFirstVisitAvailable
          ? OnlineConsultationType.firstVisitEnable
          : OnlineConsultationType.onlyRevisitEnable;
      },
      /** Whether the screens show the online badge at all. */
      hasOnlineConsultation: ({ availableMedicalServices, onlineConsultationFee }): boolean =>
        availableMedicalServices.length > 0 || onlineConsultationFee,
    },
  },
);
export type MedicalInstitution = ValueOf<typeof MedicalInstitution>;
