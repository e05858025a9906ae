import { FirstComeLock } from '../core/async';
import { assetBundleProvider } from '../core/config';
import { provider, type ProviderRef } from '../core/providers';
import { ValueMapView } from '../model/kit';
import { type ExternalMedicalService, type MedicalServiceId, type Prefecture } from '../model/medical';

import { loadPrefectures } from './area_master';
import { fetchDepartments } from './department_file';
import { fetchMedicalServiceMaster } from './medical_service_master_api';

/** Service ids told apart by value, so that an id read from any answer finds its entry. */
const byValue = {
  equals: (a: MedicalServiceId, b: MedicalServiceId) => a.equals(b),
  hash: (id: MedicalServiceId) => id.hashCode(),
};

/**
 * The master data of the medical screens, each loaded once on first demand and kept for the app's
 * life: the partner services, the departments and the areas. The three loads take turns under one
 * lock, so callers asking at once share the first one's result; a failed load keeps nothing, and
 * the next call tries again.
 */
export class MedicalServiceMasterRepository {
  private readonly lock = new FirstComeLock();
  private services: ReadonlyMap<MedicalServiceId, ExternalMedicalService> | null = null;
  private departments: readonly string[] | null = null;
  private prefectures: readonly Prefecture[] | null = null;

  constructor(private readonly ref: ProviderRef) {}

  /** The partner services by id, in the server's order; a repeated id keeps its place and its last entry. */
  getMedicalServices(): Promise<ReadonlyMap<MedicalServiceId, ExternalMedicalService>> {
    return this.lock.run(async () => {
      if (this.services === null) {
        const list = await fetchMedicalServiceMaster(this.ref);
        this.services = new ValueMapView(
          list.map((service) => [service.medicalServiceId, service] as const),
          byValue,
        );
      }
      return this.services;
    });
  }

  /** The departments of the institution search, in file order. */
  getDepartments(): Promise<readonly string[]> {
    return this.lock.run(async () => {
      this.departments ??= Object.freeze(await fetchDepartments());
      return this.departments;
    });
  }

  /** The prefectures with their cities (designated cities as their wards). */
  getPrefectures(): Promise<readonly Prefecture[]> {
    return this.lock.run(async () => {
      this.prefectures ??= Object.freeze(await loadPrefectures(this.ref.read(assetBundleProvider)));
      return this.prefectures;
    });
  }
}

export const medicalServiceMasterRepositoryProvider = provider((ref) => new MedicalServiceMasterRepository(ref), {
  name: 'medicalServiceMasterRepositoryProvider',
});

export function readMedicalServiceMasterRepository(ref: ProviderRef): MedicalServiceMasterRepository {
  return ref.read(medicalServiceMasterRepositoryProvider);
}
