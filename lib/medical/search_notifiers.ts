import { AsyncValue } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type Provider, type ProviderRef } from '../core/providers';
import { renewOnMemberSwitch } from '../member';
import type {
  MedicalInstitution,
  MedicalInstitutionSearchQuery,
  Pharmacy,
  PharmacySearchQuery,
} from '../model/medical';

import { readMedicalInstitutionRepository } from './medical_institution_repository';
import { readPharmacyRepository } from './pharmacy_repository';
import {
  readMedicalInstitutionSearchConditionRepository,
  readPharmacySearchConditionRepository,
} from './search_condition_repositories';
import { getPharmaciesRequestOf } from './search_requests';
import { MedicalInstitutionSearchState, PharmacySearchState } from './search_states';

/** The institution search: the query last applied and its results, kept while the app runs. */
export class MedicalInstitutionSearchNotifier extends Notifier<MedicalInstitutionSearchState> {
  private readonly stopRenewal: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(MedicalInstitutionSearchState.create({ query: null, searchResults: AsyncValue.data([]) }));
    // The last search is the member's own: another member starts without one.
    this.stopRenewal = renewOnMemberSwitch(ref, medicalInstitutionSearchNotifierProvider);
  }

  /** Replaces the query; the results stay until the next search. */
  setQuery(query: MedicalInstitutionSearchQuery): void {
    this.setState(this.state.copyWith({ query }));
  }

  /**
   * Searches with the query, keeping the results shown meanwhile; an online query is stored first as
   * the flows' next start. Never fails: a failed store or search is the results' error.
   */
  readonly search = async (): Promise<void> => {
    const { query } = this.state;
    if (query === null) return;
    const previous = this.state.searchResults;
    this.publish(AsyncValue.reloading(previous));
    try {
      if (query.isAvailableOnline === true) await readMedicalInstitutionSearchConditionRepository(this.ref).save(query);
      const results = await guardWithRetry(readMedicalInstitutionRepository(this.ref).search(query), this.search);
      this.publish(AsyncValue.data(results));
    } catch (e) {
      this.publish(AsyncValue.error(e, previous));
    }
  };

  private publish(searchResults: AsyncValue<readonly MedicalInstitution[]>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith({ searchResults }));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

const NO_PHARMACY_SEARCH = PharmacySearchState.create({ query: null, searchResults: AsyncValue.data([]) });

/**
 * The pharmacy search as the flow of `initialQuery` sees it: a search of the other flow's kind (the
 * medication guidance's, say, in the consultation flow) is none of its own, so that flow starts as if
 * nothing was searched, from its own stored query.
 */
export function pharmacySearchOfFlow(
  state: PharmacySearchState,
  initialQuery: PharmacySearchQuery,
): PharmacySearchState {
  return state.query === null || state.query.$case === initialQuery.$case ? state : NO_PHARMACY_SEARCH;
}

/** The pharmacy search of either flow: the query last applied and its results. */
export class PharmacySearchNotifier extends Notifier<PharmacySearchState> {
  private readonly stopRenewal: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(NO_PHARMACY_SEARCH);
    this.stopRenewal = renewOnMemberSwitch(ref, pharmacySearchNotifierProvider);
  }

  setQuery(query: PharmacySearchQuery): void {
    this.setState(this.state.copyWith({ query }));
  }

  /**
   * Stores the query as the flows' next start, then searches with it, keeping the results shown
   * meanwhile. Never fails: a failed store or search is the results' error.
   */
  readonly search = async (): Promise<void> => {
    const { query } = this.state;
    if (query === null) return;
    const previous = this.state.searchResults;
    try {
      await readPharmacySearchConditionRepository(this.ref).save(query);
      this.publish(AsyncValue.reloading(previous));
      const request = getPharmaciesRequestOf(query);
      this.publish(
        AsyncValue.data(await guardWithRetry(readPharmacyRepository(this.ref).search(request), this.search)),
      );
    } catch (e) {
      this.publish(AsyncValue.error(e, previous));
    }
  };

  private publish(searchResults: AsyncValue<readonly Pharmacy[]>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith({ searchResults }));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

export const medicalInstitutionSearchNotifierProvider: Provider<MedicalInstitutionSearchNotifier> = provider(
  (ref) => new MedicalInstitutionSearchNotifier(ref),
  {
    name: 'medicalInstitutionSearchNotifierProvider',
    dispose: (notifier) => notifier.dispose(),
  },
);

export const pharmacySearchNotifierProvider: Provider<PharmacySearchNotifier> = provider(
  (ref) => new PharmacySearchNotifier(ref),
  {
    name: 'pharmacySearchNotifierProvider',
    dispose: (notifier) => notifier.dispose(),
  },
);
