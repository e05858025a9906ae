import { readHealthcareApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { MedicalInstitutionBookmarkMethod } from '../model/enums';
import {
  MedicalInstitution,
  PutMedicalInstitutionBookmarkRequest,
  type MedicalInstitutionSearchQuery,
} from '../model/medical';

import { postForList, postForNothing } from './medical_api';
import { MedicalPaths } from './medical_paths';
import { medicalInstitutionsRequestOf } from './search_requests';

const readInstitution = (json: unknown): MedicalInstitution => MedicalInstitution.fromJson(json);

/** Hospitals and clinics: the search and the member's bookmarks. */
export class MedicalInstitutionRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The institutions of the query, in the server's order. */
  search(query: MedicalInstitutionSearchQuery): Promise<readonly MedicalInstitution[]> {
    return postForList(
      this.client(),
      MedicalPaths.institutionSearch,
      medicalInstitutionsRequestOf(query),
      readInstitution,
    );
  }

  getBookmarks(): Promise<readonly MedicalInstitution[]> {
    return postForList(this.client(), MedicalPaths.institutionBookmarks, null, readInstitution);
  }

  insertBookmark(institution: MedicalInstitution): Promise<void> {
    return this.putBookmark(institution, MedicalInstitutionBookmarkMethod.insert);
  }

  deleteBookmark(institution: MedicalInstitution): Promise<void> {
    return this.putBookmark(institution, MedicalInstitutionBookmarkMethod.delete);
  }

  private putBookmark(institution: MedicalInstitution, method: MedicalInstitutionBookmarkMethod): Promise<void> {
    const body = PutMedicalInstitutionBookmarkRequest.create({ kivoraNo: institution.kivoraNo, method });
    return postForNothing(this.client(), MedicalPaths.institutionBookmarkPut, body);
  }

  private client() {
    return readHealthcareApiClient(this.ref);
  }
}

export const medicalInstitutionRepositoryProvider = provider((ref) => new MedicalInstitutionRepository(ref), {
  name: 'medicalInstitutionRepositoryProvider',
});

export function readMedicalInstitutionRepository(ref: ProviderRef): MedicalInstitutionRepository {
  return ref.read(medicalInstitutionRepositoryProvider);
}
