import { MedicalServiceType } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

import { medicalServiceIdKind, type MedicalServiceId } from './medical_service_id';
import { UrlGlob } from './url_glob';

/** The texts of the dialog shown before a partner service opens. */
export const ConfirmDialogMaster = defineClass('ConfirmDialogMaster', {
  title: t.text,
  description: t.text,
});
export type ConfirmDialogMaster = ValueOf<typeof ConfirmDialogMaster>;

/** One entry of the partner service master. */
export const ExternalMedicalService = defineClass(
  'ExternalMedicalService',
  {
    medicalServiceId: medicalServiceIdKind,
    name: t.text,
    serviceLogoPath: t.text,
    confirmDialog: ConfirmDialogMaster,
    type: MedicalServiceType,
    // Glob patterns of the pages that may stay inside the partner web view.
    urlWhitelist: t.list(t.text),
  },
  {
    derived: {
      /** `urlWhitelist` compiled once, on first use, in the same order. */
      compiledUrlWhitelist: (v): readonly UrlGlob[] => Object.freeze(v.urlWhitelist.map((p) => UrlGlob.compile(p))),
    },
  },
);
export type ExternalMedicalService = ValueOf<typeof ExternalMedicalService>;

/**
 * The stand-in entry of a service the master does not list: no name, no logo, no page allowed
 * inside a web view, of an undefined type.
 */
export function unknownExternalMedicalService(medicalServiceId: MedicalServiceId): ExternalMedicalService {
  return ExternalMedicalService.create({
    medicalServiceId,
    name: '',
    serviceLogoPath: '',
    confirmDialog: ConfirmDialogMaster.create({ title: '', description: '' }),
    type: MedicalServiceType.undefined,
    urlWhitelist: [],
  });
}
