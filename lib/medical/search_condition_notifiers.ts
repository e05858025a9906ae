import { AsyncValue } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import {
  MedicalInstitutionSearchMasterData,
  MedicalInstitutionSearchQuery,
  PharmacySearchMasterData,
  PharmacySearchQuery,
} from '../model/medical';

import { readMedicalServiceMasterRepository } from './medical_service_master_repository';
import { MedicalInstitutionSearchConditionsState, PharmacySearchConditionsState } from './search_states';

/** The institution condition form: the query being edited and the areas and departments it offers. */
export class MedicalInstitutionSearchConditionsNotifier extends Notifier<MedicalInstitutionSearchConditionsState> {
  constructor(private readonly ref: ProviderRef) {
    super(
      MedicalInstitutionSearchConditionsState.create({
        masterData: AsyncValue.loading(),
        query: MedicalInstitutionSearchQuery.create({ isAvailableOnline: false, isFirstVisitAvailable: false }),
      }),
    );
  }

  /** Edits `query`, and loads what the form offers, keeping what it offered before. Never fails. */
  readonly load = async (query: MedicalInstitutionSearchQuery): Promise<void> => {
    const previous = this.state.masterData;
    this.setState(
      MedicalInstitutionSearchConditionsState.create({ masterData: AsyncValue.reloading(previous), query }),
    );
    const master = readMedicalServiceMasterRepository(this.ref);
    let masterData: AsyncValue<MedicalInstitutionSearchMasterData>;
    try {
      const [prefectures, departments] = await guardWithRetry(
        Promise.all([master.getPrefectures(), master.getDepartments()]),
        () => this.load(query),
      );
      masterData = AsyncValue.data(MedicalInstitutionSearchMasterData.create({ prefectures, departments }));
    } catch (e) {
      masterData = AsyncValue.error(e, previous);
    }
    if (!this.isDisposed) this.setState(this.state.copyWith({ masterData }));
  };

  /** Empties every condition but the online flag, which stays as the caller set it. */
  clear(): void {
    const { isAvailableOnline } = this.state.query;
    this.setState(
      this.state.copyWith({
        query: MedicalInstitutionSearchQuery.create({ keyword: '', isAvailableOnline, isFirstVisitAvailable: false }),
      }),
    );
  }
}

/** The pharmacy condition form: the query being edited and the areas it offers. */
export class PharmacySearchConditionsNotifier extends Notifier<PharmacySearchConditionsState> {
  constructor(private readonly ref: ProviderRef) {
    super(
      PharmacySearchConditionsState.create({
        masterData: AsyncValue.loading(),
        query: PharmacySearchQuery.standard.create({ isAvailableOnline: false }),
      }),
    );
  }

  /** Edits `query`, and loads the areas the form offers, keeping what it offered before. Never fails. */
  readonly load = async (query: PharmacySearchQuery): Promise<void> => {
    const previous = this.state.masterData;
    this.setState(PharmacySearchConditionsState.create({ masterData: AsyncValue.reloading(previous), query }));
    let masterData: AsyncValue<PharmacySearchMasterData>;
    try {
      const prefectures = await guardWithRetry(readMedicalServiceMasterRepository(this.ref).getPrefectures(), () =>
        this.load(query),
      );
      masterData = AsyncValue.data(PharmacySearchMasterData.create({ prefectures }));
    } catch (e) {
      masterData = AsyncValue.error(e, previous);
    }
    if (!this.isDisposed) this.setState(this.state.copyWith({ masterData }));
  };

  /** Empties every condition; the consultation flow's query also loses its online flag. */
  clear(): void {
    const query = this.state.query.when<PharmacySearchQuery>({
      standard: () => PharmacySearchQuery.standard.create({ keyword: '', isAvailableOnline: false }),
      medicationGuidance: () => PharmacySearchQuery.medicationGuidance.create({ keyword: '' }),
    });
    this.setState(this.state.copyWith({ query }));
  }
}

export const medicalInstitutionSearchConditionsNotifierProvider = provider(
  (ref) => new MedicalInstitutionSearchConditionsNotifier(ref),
  { name: 'medicalInstitutionSearchConditionsNotifierProvider', dispose: (notifier) => notifier.dispose() },
);

export const pharmacySearchConditionsNotifierProvider = provider((ref) => new PharmacySearchConditionsNotifier(ref), {
  name: 'pharmacySearchConditionsNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});
