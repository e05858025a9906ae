import { AsyncValue } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type Provider, type ProviderRef } from '../core/providers';
import { renewOnMemberSwitch } from '../member';
import {
  CityQuery,
  MedicalInstitutionSearchMasterData,
  MedicalInstitutionSearchQuery,
  PharmacySearchMasterData,
  PharmacySearchQuery,
  type City,
  type Prefecture,
} from '../model/medical';

import { readMedicalServiceMasterRepository } from './medical_service_master_repository';
import { MedicalInstitutionSearchConditionsState, PharmacySearchConditionsState } from './search_states';

/** The area part of a query: a prefecture and, inside it, a municipality. */
interface AreaQuery {
  readonly prefecture: CityQuery | null;
  readonly city: CityQuery | null;
}

/**
 * The area after choosing `prefecture` (none clears both): the prefecture by the first two characters
 * of its local government code; the city stays only when the prefecture is the one chosen before.
 */
export function withPrefecture(area: AreaQuery, prefecture: Prefecture | null): AreaQuery {
  if (prefecture === null) return { prefecture: null, city: null };
  const code = prefecture.code.code.slice(0, 2);
  const city = area.prefecture?.code === code ? area.city : null;
  return { prefecture: CityQuery.create({ code, name: prefecture.name }), city };
}

/** The city of a query: characters three to five of its local government code (none clears it). */
export function cityQueryOf(city: City | null): CityQuery | null {
  return city === null ? null : CityQuery.create({ code: city.code.code.slice(2, 5), name: city.name });
}

/** The keyword and the area, which both forms' queries have. */
type KeywordAndArea = Partial<AreaQuery & { readonly keyword: string }>;

/** A condition form's notifier: the keyword and area operations that both forms share. */
abstract class ConditionFormNotifier<S extends { readonly query: AreaQuery }, Q> extends Notifier<S> {
  private readonly stopRenewal: () => void;

  /** The query being edited is the member's own: another member's form starts anew. */
  constructor(renewal: () => () => void, initial: S) {
    super(initial);
    this.stopRenewal = renewal();
  }

  /** Edits `query`, and loads what the form offers, keeping what it offered before. Never fails. */
  abstract readonly load: (query: Q) => Promise<void>;
  abstract clear(): void;
  protected abstract edit(changes: KeywordAndArea): void;

  /** The keyword as typed, blanks and all. */
  setKeyword(keyword: string): void {
    this.edit({ keyword });
  }

  setPrefecture(prefecture: Prefecture | null): void {
    this.edit(withPrefecture(this.state.query, prefecture));
  }

  setCity(city: City | null): void {
    this.edit({ city: cityQueryOf(city) });
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

/** The institution condition form: the query being edited and the areas and departments it offers. */
export class MedicalInstitutionSearchConditionsNotifier extends ConditionFormNotifier<
  MedicalInstitutionSearchConditionsState,
  MedicalInstitutionSearchQuery
> {
  constructor(private readonly ref: ProviderRef) {
    super(
      () => renewOnMemberSwitch(ref, medicalInstitutionSearchConditionsNotifierProvider),
      MedicalInstitutionSearchConditionsState.create({
        masterData: AsyncValue.loading(),
        query: MedicalInstitutionSearchQuery.create({ isAvailableOnline: false, isFirstVisitAvailable: false }),
      }),
    );
  }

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

  setDepartment(department: string | null): void {
    this.edit({ department });
  }

  toggleFirstVisit(): void {
    this.edit({ isFirstVisitAvailable: this.state.query.isFirstVisitAvailable !== true });
  }

  protected edit(changes: Parameters<MedicalInstitutionSearchQuery['copyWith']>[0]): void {
    this.setState(this.state.copyWith({ query: this.state.query.copyWith(changes) }));
  }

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
export class PharmacySearchConditionsNotifier extends ConditionFormNotifier<
  PharmacySearchConditionsState,
  PharmacySearchQuery
> {
  constructor(private readonly ref: ProviderRef) {
    super(
      () => renewOnMemberSwitch(ref, pharmacySearchConditionsNotifierProvider),
      PharmacySearchConditionsState.create({
        masterData: AsyncValue.loading(),
        query: PharmacySearchQuery.standard.create({ isAvailableOnline: false }),
      }),
    );
  }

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

  /** The online box of the consultation flow's query; the medication guidance offers none. */
  toggleOnline(): void {
    const { query } = this.state;
    if (query.$case !== 'standard') {
      throw new Error('服薬単体の場合はオンライン対応チェックボックスは表示されない');
    }
    this.setState(
      this.state.copyWith({ query: query.copyWith({ isAvailableOnline: query.isAvailableOnline !== true }) }),
    );
  }

  /** Changes fields that both cases have, keeping the case. */
  protected edit(changes: KeywordAndArea): void {
    const query = this.state.query.map<PharmacySearchQuery>({
      standard: (q) => q.copyWith(changes),
      medicationGuidance: (q) => q.copyWith(changes),
    });
    this.setState(this.state.copyWith({ query }));
  }

  /** Empties every condition; the consultation flow's query also loses its online flag. */
  clear(): void {
    const query = this.state.query.when<PharmacySearchQuery>({
      standard: () => PharmacySearchQuery.standard.create({ keyword: '', isAvailableOnline: false }),
      medicationGuidance: () => PharmacySearchQuery.medicationGuidance.create({ keyword: '' }),
    });
    this.setState(this.state.copyWith({ query }));
  }
}

export const medicalInstitutionSearchConditionsNotifierProvider: Provider<MedicalInstitutionSearchConditionsNotifier> =
  provider((ref) => new MedicalInstitutionSearchConditionsNotifier(ref), {
    name: 'medicalInstitutionSearchConditionsNotifierProvider',
    dispose: (notifier) => notifier.dispose(),
  });

export const pharmacySearchConditionsNotifierProvider: Provider<PharmacySearchConditionsNotifier> = provider(
  (ref) => new PharmacySearchConditionsNotifier(ref),
  {
    name: 'pharmacySearchConditionsNotifierProvider',
    dispose: (notifier) => notifier.dispose(),
  },
);
