import { type AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import {
  MedicalInstitutionSearchQuery,
  PharmacySearchQuery,
  type MedicalInstitution,
  type MedicalInstitutionSearchMasterData,
  type Pharmacy,
  type PharmacySearchMasterData,
} from '../model/medical';

const hasKeyword = (keyword: string): boolean => keyword.trim() !== '';

/** The institution condition form: its choices and the query being edited. */
export const MedicalInstitutionSearchConditionsState = defineClass(
  'MedicalInstitutionSearchConditionsState',
  {
    masterData: t.value<AsyncValue<MedicalInstitutionSearchMasterData>>(),
    query: MedicalInstitutionSearchQuery,
  },
  {
    derived: {
      /** Whether "検索する" may start a search; the city and the online flag do not count. */
      hasConditions: ({ query }): boolean =>
        hasKeyword(query.keyword) ||
        query.prefecture !== null ||
        query.department !== null ||
        query.isFirstVisitAvailable === true,
    },
  },
);
export type MedicalInstitutionSearchConditionsState = ValueOf<typeof MedicalInstitutionSearchConditionsState>;

/** The pharmacy condition form: its choices and the query being edited. */
export const PharmacySearchConditionsState = defineClass(
  'PharmacySearchConditionsState',
  {
    masterData: t.value<AsyncValue<PharmacySearchMasterData>>(),
    query: PharmacySearchQuery,
  },
  {
    derived: {
      /** Whether "検索する" may start a search; a medication-guidance search always may. */
      hasConditions: ({ query }): boolean =>
        hasKeyword(query.keyword) ||
        query.prefecture !== null ||
        query.when({
          standard: ({ isAvailableOnline }) => isAvailableOnline === true,
          medicationGuidance: () => true,
        }),
    },
  },
);
export type PharmacySearchConditionsState = ValueOf<typeof PharmacySearchConditionsState>;

/** The institution search: its query (none before the first) and its results. */
export const MedicalInstitutionSearchState = defineClass('MedicalInstitutionSearchState', {
  query: t.optional(MedicalInstitutionSearchQuery),
  searchResults: t.value<AsyncValue<readonly MedicalInstitution[]>>(),
});
export type MedicalInstitutionSearchState = ValueOf<typeof MedicalInstitutionSearchState>;

/** The pharmacy search: its query (none before the first) and its results. */
export const PharmacySearchState = defineClass('PharmacySearchState', {
  query: t.optional(PharmacySearchQuery),
  searchResults: t.value<AsyncValue<readonly Pharmacy[]>>(),
});
export type PharmacySearchState = ValueOf<typeof PharmacySearchState>;
