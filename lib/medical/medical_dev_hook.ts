import type { ProviderRef } from '../core/providers';
import { MedicalServiceIdConverter } from '../model/medical';
import { devTrackedRouter, type TypedRoute } from '../shell/router';
import {
  MedicalInstitutionFavoriteArgs,
  MedicalInstitutionSearchArgs,
  PharmacyFavoriteArgs,
  PharmacySearchArgs,
  medicalRoutes,
  subFlows,
} from '../shell/routes';

import {
  readStoredInstitutionQuery,
  readStoredPharmacyQueryAsMedicationGuidance,
  readStoredPharmacyQueryAsStandard,
} from './search_condition_repositories';

/** A facility chosen on a page the hook opened. */
export interface DevMedicalChoice {
  readonly kind: 'institution' | 'pharmacy';
  readonly kivoraNo: string;
}

/**
 * The medical flow's facility pages as browser tests open them, inside a medical flow already open:
 * with the stored conditions and callbacks that record the choice.
 */
export interface MedicalDevHook {
  openInstitutionSearch(): Promise<void>;
  openInstitutionFavorites(): void;
  openPharmacySearch(flow: 'standard' | 'medicationGuidance'): Promise<void>;
  /** `serviceCodes`: the "medical_service_id" codes the favourites are filtered by. */
  openPharmacyFavorites(serviceCodes: readonly string[]): void;
  readonly chosen: readonly DevMedicalChoice[];
}

export function medicalDevHook(ref: ProviderRef): MedicalDevHook {
  const chosen: DevMedicalChoice[] = [];
  const record = (kind: DevMedicalChoice['kind']) => (facility: { readonly kivoraNo: string }) => {
    chosen.push({ kind, kivoraNo: facility.kivoraNo });
  };
  const push = (route: TypedRoute) => {
    const router = devTrackedRouter(subFlows.medical.name);
    if (router === undefined) throw new Error('The medical flow is not open');
    void router.push(route.location, route.extra);
  };
  return {
    async openInstitutionSearch() {
      const args = new MedicalInstitutionSearchArgs(await readStoredInstitutionQuery(ref), record('institution'));
      push(medicalRoutes.MedicalInstitutionSearchRoute.create({ args }));
    },
    openInstitutionFavorites() {
      const args = new MedicalInstitutionFavoriteArgs(record('institution'));
      push(medicalRoutes.MedicalInstitutionFavoriteRoute.create({ args }));
    },
    async openPharmacySearch(flow) {
      const query =
        flow === 'standard'
          ? await readStoredPharmacyQueryAsStandard(ref)
          : await readStoredPharmacyQueryAsMedicationGuidance(ref);
      push(medicalRoutes.PharmacySearchRoute.create({ args: new PharmacySearchArgs(query, record('pharmacy')) }));
    },
    openPharmacyFavorites(serviceCodes) {
      const serviceIds = serviceCodes.map((code) => MedicalServiceIdConverter.fromJson(code));
      push(
        medicalRoutes.PharmacyFavoriteRoute.create({ args: new PharmacyFavoriteArgs(serviceIds, record('pharmacy')) }),
      );
    },
    get chosen() {
      return chosen;
    },
  };
}
