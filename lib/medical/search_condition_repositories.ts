import { provider, type ProviderRef } from '../core/providers';
import { readSharedPreferences } from '../core/services';
import { MedicalInstitutionSearchQuery, PharmacySearchQuery } from '../model/medical';

export const MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY = 'medical_institution_search_conditions';
export const PHARMACY_SEARCH_CONDITIONS_KEY = 'pharmacy_search_conditions';

/** The institution search of a member who has searched nothing yet: online consultation only. */
export const defaultInstitutionQuery: MedicalInstitutionSearchQuery = MedicalInstitutionSearchQuery.create({
  isAvailableOnline: true,
  isFirstVisitAvailable: false,
});

/** The pharmacy search of the consultation flow, before any search. */
export const defaultStandardPharmacyQuery: PharmacySearchQuery = PharmacySearchQuery.standard.create({
  isAvailableOnline: false,
});

/** The pharmacy search of the medication-guidance flow, before any search. */
export const defaultMedicationGuidancePharmacyQuery: PharmacySearchQuery =
  PharmacySearchQuery.medicationGuidance.create({});

/** One query kept as its JSON text under one preference key. */
class StoredQuery<Q extends { toJson(): unknown }> {
  constructor(
    private readonly ref: ProviderRef,
    private readonly key: string,
    private readonly read: (json: unknown) => Q,
  ) {}

  /** Replaces the stored query; true once written. */
  async save(query: Q): Promise<boolean> {
    const preferences = await readSharedPreferences(this.ref);
    await preferences.set(this.key, JSON.stringify(query.toJson()));
    return true;
  }

  /** The stored query, or none; a value that is no such query is removed, so it costs one read only. */
  async load(): Promise<Q | null> {
    const preferences = await readSharedPreferences(this.ref);
    const text = await preferences.getString(this.key);
    if (text === null) return null;
    try {
      return this.read(JSON.parse(text));
    } catch {
      // Whatever it failed on, the value is of no use: the member starts from the default.
      await preferences.remove(this.key);
      return null;
    }
  }
}

/** The last institution query searched with the online flag on. */
export class MedicalInstitutionSearchConditionRepository extends StoredQuery<MedicalInstitutionSearchQuery> {
  constructor(ref: ProviderRef) {
    super(ref, MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY, (json) => MedicalInstitutionSearchQuery.fromJson(json));
  }
}

/** The last pharmacy query searched, of either flow. */
export class PharmacySearchConditionRepository extends StoredQuery<PharmacySearchQuery> {
  constructor(ref: ProviderRef) {
    super(ref, PHARMACY_SEARCH_CONDITIONS_KEY, (json) => PharmacySearchQuery.fromJson(json));
  }
}

export const medicalInstitutionSearchConditionRepositoryProvider = provider(
  (ref) => new MedicalInstitutionSearchConditionRepository(ref),
  { name: 'medicalInstitutionSearchConditionRepositoryProvider' },
);

export const pharmacySearchConditionRepositoryProvider = provider((ref) => new PharmacySearchConditionRepository(ref), {
  name: 'pharmacySearchConditionRepositoryProvider',
});

export function readMedicalInstitutionSearchConditionRepository(
  ref: ProviderRef,
): MedicalInstitutionSearchConditionRepository {
  return ref.read(medicalInstitutionSearchConditionRepositoryProvider);
}

export function readPharmacySearchConditionRepository(ref: ProviderRef): PharmacySearchConditionRepository {
  return ref.read(pharmacySearchConditionRepositoryProvider);
}

/** The stored institution query, or the default one. */
export async function readStoredInstitutionQuery(ref: ProviderRef): Promise<MedicalInstitutionSearchQuery> {
  return (await readMedicalInstitutionSearchConditionRepository(ref).load()) ?? defaultInstitutionQuery;
}

/**
 * The stored pharmacy query for the consultation flow: a medication-guidance query keeps its
 * keyword and area, without the online condition.
 */
export async function readStoredPharmacyQueryAsStandard(ref: ProviderRef): Promise<PharmacySearchQuery> {
  const stored = await readPharmacySearchConditionRepository(ref).load();
  if (stored === null) return defaultStandardPharmacyQuery;
  return stored.when({
    standard: () => stored,
    medicationGuidance: ({ keyword, prefecture, city }) =>
      PharmacySearchQuery.standard.create({ keyword, prefecture, city, isAvailableOnline: false }),
  });
}

/** The stored pharmacy query for the medication-guidance flow: keyword and area of either case. */
export async function readStoredPharmacyQueryAsMedicationGuidance(ref: ProviderRef): Promise<PharmacySearchQuery> {
  const stored = await readPharmacySearchConditionRepository(ref).load();
  if (stored === null) return defaultMedicationGuidancePharmacyQuery;
  return stored.when({
    standard: ({ keyword, prefecture, city }) =>
      PharmacySearchQuery.medicationGuidance.create({ keyword, prefecture, city }),
    medicationGuidance: () => stored,
  });
}
