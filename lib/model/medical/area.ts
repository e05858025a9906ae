import { defineClass, t, type ValueOf } from '../kit';

/** A local government code of the area master: characters 1-2 the prefecture, 3-5 the municipality. */
export const LocalGovernmentCode = defineClass('LocalGovernmentCode', {
  code: t.text,
});
export type LocalGovernmentCode = ValueOf<typeof LocalGovernmentCode>;

export const City = defineClass('City', {
  code: LocalGovernmentCode,
  name: t.text,
});
export type City = ValueOf<typeof City>;

export const Prefecture = defineClass('Prefecture', {
  code: LocalGovernmentCode,
  name: t.text,
  cities: t.list(City),
});
export type Prefecture = ValueOf<typeof Prefecture>;

/** What the institution condition form offers. */
export const MedicalInstitutionSearchMasterData = defineClass('MedicalInstitutionSearchMasterData', {
  prefectures: t.list(Prefecture),
  departments: t.list(t.text),
});
export type MedicalInstitutionSearchMasterData = ValueOf<typeof MedicalInstitutionSearchMasterData>;

/** What the pharmacy condition form offers. */
export const PharmacySearchMasterData = defineClass('PharmacySearchMasterData', {
  prefectures: t.list(Prefecture),
});
export type PharmacySearchMasterData = ValueOf<typeof PharmacySearchMasterData>;
