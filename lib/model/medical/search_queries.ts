import { defineClass, defineUnion, t, type ValueOf } from '../kit';

/** The prefecture or municipality chosen in a query. */
export const CityQuery = defineClass('CityQuery', {
  code: t.text,
  name: t.text,
});
export type CityQuery = ValueOf<typeof CityQuery>;

/** The institution search conditions, kept as JSON in the preferences. */
export const MedicalInstitutionSearchQuery = defineClass('MedicalInstitutionSearchQuery', {
  keyword: t.text.withDefault(''),
  prefecture: t.optional(CityQuery),
  city: t.optional(CityQuery),
  department: t.optional(t.text),
  isAvailableOnline: t.optional(t.bool),
  isFirstVisitAvailable: t.optional(t.bool),
});
export type MedicalInstitutionSearchQuery = ValueOf<typeof MedicalInstitutionSearchQuery>;

/** The pharmacy search conditions: of the consultation flow, or of the medication guidance. */
export const PharmacySearchQuery = defineUnion('PharmacySearchQuery', {
  standard: {
    keyword: t.text.withDefault(''),
    prefecture: t.optional(CityQuery),
    city: t.optional(CityQuery),
    isAvailableOnline: t.optional(t.bool),
  },
  medicationGuidance: {
    keyword: t.text.withDefault(''),
    prefecture: t.optional(CityQuery),
    city: t.optional(CityQuery),
  },
});
export type PharmacySearchQuery = ValueOf<typeof PharmacySearchQuery>;
