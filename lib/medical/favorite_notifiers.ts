import { SingleFlight } from '../core/async';
import { AsyncValue, keptValueOf } from '../core/async_value';
import { guardWithRetry, isException } from '../core/errors';
import { Notifier, provider, type Provider, type ProviderRef } from '../core/providers';
import { renewOnMemberSwitch } from '../member';
import { GetFavoritePharmaciesRequest, type MedicalInstitution, type Pharmacy } from '../model/medical';

import { MedicalInstitutionFavoriteState, PharmacyFavoriteState } from './favorite_states';
import { readMedicalInstitutionRepository } from './medical_institution_repository';
import { readPharmacyRepository } from './pharmacy_repository';

interface Bookmarkable {
  readonly kivoraNo: string;
}

/**
 * A list of the member's bookmarks, as the server keeps it, and the toggle of one bookmark. A
 * bookmark is told by its number: a search answer and a bookmark answer of one facility may differ
 * in other fields.
 */
abstract class FavoriteListNotifier<T extends Bookmarkable, S> extends Notifier<S> {
  private readonly loading = new SingleFlight<void>();
  private readonly stopRenewal: () => void;

  /** The bookmarks are the member's own: another member's start from a first load. */
  constructor(renewal: () => () => void, initial: S) {
    super(initial);
    this.stopRenewal = renewal();
  }

  protected abstract listOf(state: S): AsyncValue<readonly T[]>;
  protected abstract flagOf(state: S): boolean;
  protected abstract stateOf(list: AsyncValue<readonly T[]>, isUpdatingFavorite: boolean): S;
  protected abstract fetchList(): Promise<readonly T[]>;
  protected abstract insert(item: T): Promise<void>;
  protected abstract remove(item: T): Promise<void>;

  /** Reads the list again, keeping the one shown; joins a read in flight. Never fails: the outcome is in the state. */
  readonly load = (): Promise<void> =>
    this.loading.run(async () => {
      this.publish(AsyncValue.reloading(this.listOf(this.state)));
      let next: AsyncValue<readonly T[]>;
      try {
        next = AsyncValue.data(await guardWithRetry(this.fetchList(), this.load));
      } catch (e) {
        next = AsyncValue.error(e, this.listOf(this.state));
      }
      this.publish(next);
    });

  /**
   * Adds the item's bookmark, or removes it when the list holds its number; the list changes once the
   * server accepted. One toggle at a time: a tap while one runs is ignored, as is one before any list
   * was loaded. A failure leaves the list as it was, unannounced.
   */
  async toggle(item: T): Promise<void> {
    const kept = keptValueOf(this.listOf(this.state));
    if (this.flagOf(this.state) || kept === undefined) return;
    this.setFlag(true);
    try {
      const list = kept.value;
      const at = list.findIndex((f) => f.kivoraNo === item.kivoraNo);
      let next: readonly T[];
      if (at >= 0) {
        await this.remove(item);
        next = [...list.slice(0, at), ...list.slice(at + 1)];
      } else {
        await this.insert(item);
        next = [...list, item];
      }
      if (!this.isDisposed) this.setState(this.stateOf(AsyncValue.data(next), false));
    } catch (e) {
      // A fault of the program is not a failed toggle: it goes on, after the flag is freed.
      if (!isException(e)) throw e;
    } finally {
      this.setFlag(false);
    }
  }

  private setFlag(isUpdatingFavorite: boolean): void {
    if (this.isDisposed || this.flagOf(this.state) === isUpdatingFavorite) return;
    this.setState(this.stateOf(this.listOf(this.state), isUpdatingFavorite));
  }

  private publish(list: AsyncValue<readonly T[]>): void {
    // Loading before the first list is loading again: nothing changes.
    if (this.isDisposed || list === this.listOf(this.state)) return;
    this.setState(this.stateOf(list, this.flagOf(this.state)));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

/** The member's bookmarked institutions. */
export class MedicalInstitutionFavoriteNotifier extends FavoriteListNotifier<
  MedicalInstitution,
  MedicalInstitutionFavoriteState
> {
  constructor(private readonly ref: ProviderRef) {
    super(
      () => renewOnMemberSwitch(ref, medicalInstitutionFavoriteNotifierProvider),
      MedicalInstitutionFavoriteState.create({ favoriteInstitutions: AsyncValue.loading(), isUpdatingFavorite: false }),
    );
  }

  protected listOf(state: MedicalInstitutionFavoriteState) {
    return state.favoriteInstitutions;
  }

  protected flagOf(state: MedicalInstitutionFavoriteState) {
    return state.isUpdatingFavorite;
  }

  protected stateOf(favoriteInstitutions: AsyncValue<readonly MedicalInstitution[]>, isUpdatingFavorite: boolean) {
    return MedicalInstitutionFavoriteState.create({ favoriteInstitutions, isUpdatingFavorite });
  }

  protected fetchList() {
    return readMedicalInstitutionRepository(this.ref).getBookmarks();
  }

  protected insert(institution: MedicalInstitution) {
    return readMedicalInstitutionRepository(this.ref).insertBookmark(institution);
  }

  protected remove(institution: MedicalInstitution) {
    return readMedicalInstitutionRepository(this.ref).deleteBookmark(institution);
  }
}

/** Every pharmacy the member bookmarked, whatever services it offers. */
const EVERY_BOOKMARK = GetFavoritePharmaciesRequest.create({ availableMedicalServiceIds: [] });

/** The member's bookmarked pharmacies. */
export class PharmacyFavoriteNotifier extends FavoriteListNotifier<Pharmacy, PharmacyFavoriteState> {
  constructor(private readonly ref: ProviderRef) {
    super(
      () => renewOnMemberSwitch(ref, pharmacyFavoriteNotifierProvider),
      PharmacyFavoriteState.create({ favoritePharmacies: AsyncValue.loading(), isUpdatingFavorite: false }),
    );
  }

  protected listOf(state: PharmacyFavoriteState) {
    return state.favoritePharmacies;
  }

  protected flagOf(state: PharmacyFavoriteState) {
    return state.isUpdatingFavorite;
  }

  protected stateOf(favoritePharmacies: AsyncValue<readonly Pharmacy[]>, isUpdatingFavorite: boolean) {
    return PharmacyFavoriteState.create({ favoritePharmacies, isUpdatingFavorite });
  }

  protected fetchList() {
    return readPharmacyRepository(this.ref).getBookmarks(EVERY_BOOKMARK);
  }

  protected insert(pharmacy: Pharmacy) {
    return readPharmacyRepository(this.ref).insertBookmark(pharmacy);
  }

  protected remove(pharmacy: Pharmacy) {
    return readPharmacyRepository(this.ref).deleteBookmark(pharmacy);
  }
}

function loaded<N extends { load(): Promise<void> }>(notifier: N): N {
  void notifier.load();
  return notifier;
}

export const medicalInstitutionFavoriteNotifierProvider: Provider<MedicalInstitutionFavoriteNotifier> = provider(
  (ref) => loaded(new MedicalInstitutionFavoriteNotifier(ref)),
  { name: 'medicalInstitutionFavoriteNotifierProvider', dispose: (notifier) => notifier.dispose() },
);

export const pharmacyFavoriteNotifierProvider: Provider<PharmacyFavoriteNotifier> = provider(
  (ref) => loaded(new PharmacyFavoriteNotifier(ref)),
  {
    name: 'pharmacyFavoriteNotifierProvider',
    dispose: (notifier) => notifier.dispose(),
  },
);
