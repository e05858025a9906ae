import { keptValueOf } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { AsyncNotifier, asyncNotifierFamily, type ProviderFamily, type ProviderRef } from '../core/providers';
import { renewOnMemberSwitch } from '../member';
import {
  GetFavoritePharmaciesRequest,
  MedicalServiceIdConverter,
  type MedicalServiceId,
  type Pharmacy,
} from '../model/medical';

import { pharmacyFavoriteNotifierProvider } from './favorite_notifiers';
import { readPharmacyRepository } from './pharmacy_repository';

/**
 * The member's bookmarked pharmacies that offer one of the services, as the server filters them (every
 * bookmark for no services). Read again whenever the bookmark list changes.
 */
export class FavoritePharmaciesByServiceNotifier extends AsyncNotifier<readonly Pharmacy[]> {
  private readonly stopFollowing: () => void;
  private readonly stopRenewal: () => void;

  constructor(
    private readonly ref: ProviderRef,
    private readonly serviceIds: readonly MedicalServiceId[],
  ) {
    super();
    const favorites = ref.read(pharmacyFavoriteNotifierProvider);
    // Another member's bookmarks come with another bookmark list, which this one must follow. Listening
    // after the list does, this one is made anew after it on a switch, so it never follows the old list.
    this.stopRenewal = renewOnMemberSwitch(ref, favoritePharmaciesByService(serviceIds));
    let shown = keptValueOf(favorites.state.favoritePharmacies)?.value;
    this.stopFollowing = favorites.subscribe(() => {
      const list = keptValueOf(favorites.state.favoritePharmacies)?.value;
      // The first list is no change of the bookmarks: this read started with it.
      const changed = shown !== undefined && list !== shown;
      shown = list;
      // Queued behind a read in flight, which may have started before the change.
      if (changed) void this.update(() => this.fetch());
    });
  }

  protected fetch(): Promise<readonly Pharmacy[]> {
    const request = GetFavoritePharmaciesRequest.create({
      availableMedicalServiceIds: this.serviceIds.map((id) => MedicalServiceIdConverter.toJson(id)),
    });
    return guardWithRetry(readPharmacyRepository(this.ref).getBookmarks(request), this.retry);
  }

  override dispose(): void {
    this.stopRenewal();
    this.stopFollowing();
    super.dispose();
  }
}

const serviceCodes = (ids: readonly MedicalServiceId[]): string =>
  ids.map((id) => MedicalServiceIdConverter.toJson(id)).join(',');

/** Keyed by the services in order; lives while a favourites screen watches it. */
export const favoritePharmaciesByService: ProviderFamily<
  readonly MedicalServiceId[],
  FavoritePharmaciesByServiceNotifier
> = asyncNotifierFamily(
  (ref, serviceIds: readonly MedicalServiceId[]) => new FavoritePharmaciesByServiceNotifier(ref, serviceIds),
  { name: 'favoritePharmaciesByService', autoRelease: true, keyOf: serviceCodes },
);
