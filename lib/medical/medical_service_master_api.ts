import { readHealthcareApiClient } from '../core/http';
import type { ProviderRef } from '../core/providers';
import { ExternalMedicalService } from '../model/medical';

import { postForList } from './medical_api';
import { MedicalPaths } from './medical_paths';

/** The partner service master as the server lists it; the master repository keeps it. */
export function fetchMedicalServiceMaster(ref: ProviderRef): Promise<readonly ExternalMedicalService[]> {
  return postForList(readHealthcareApiClient(ref), MedicalPaths.medicalServiceMaster, null, (json) =>
    ExternalMedicalService.fromJson(json),
  );
}
