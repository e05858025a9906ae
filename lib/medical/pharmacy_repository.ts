import { readHealthcareApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { PharmacyBookmarkMethod } from '../model/enums';
import {
  Pharmacy,
  PutPharmacyBookmarkRequest,
  type GetFavoritePharmaciesRequest,
  type GetPharmaciesRequest,
} from '../model/medical';

import { postForList, postForNothing } from './medical_api';
import { MedicalPaths } from './medical_paths';

const readPharmacy = (json: unknown): Pharmacy => Pharmacy.fromJson(json);

/** Pharmacies: the search, the lookup by number and the member's bookmarks. */
export class PharmacyRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The pharmacies of the request, in the server's order. */
  search(request: GetPharmaciesRequest): Promise<readonly Pharmacy[]> {
    return postForList(this.client(), MedicalPaths.pharmacySearch, request, readPharmacy);
  }

  /** The bookmarked pharmacies offering one of the request's services; an empty list asks for every bookmark. */
  getBookmarks(request: GetFavoritePharmaciesRequest): Promise<readonly Pharmacy[]> {
    return postForList(this.client(), MedicalPaths.pharmacyBookmarks, request, readPharmacy);
  }

  insertBookmark(pharmacy: Pharmacy): Promise<void> {
    return this.putBookmark(pharmacy, PharmacyBookmarkMethod.insert);
  }

  deleteBookmark(pharmacy: Pharmacy): Promise<void> {
    return this.putBookmark(pharmacy, PharmacyBookmarkMethod.delete);
  }

  private putBookmark(pharmacy: Pharmacy, method: PharmacyBookmarkMethod): Promise<void> {
    const body = PutPharmacyBookmarkRequest.create({ kivoraNo: pharmacy.kivoraNo, method });
    return postForNothing(this.client(), MedicalPaths.pharmacyBookmarkPut, body);
  }

  private client() {
    return readHealthcareApiClient(this.ref);
  }
}

export const pharmacyRepositoryProvider = provider((ref) => new PharmacyRepository(ref), {
  name: 'pharmacyRepositoryProvider',
});

export function readPharmacyRepository(ref: ProviderRef): PharmacyRepository {
  return ref.read(pharmacyRepositoryProvider);
}
