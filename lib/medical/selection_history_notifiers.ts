import { guardWithRetry } from '../core/errors';
import { AsyncNotifier, asyncNotifierProvider, type ProviderRef } from '../core/providers';
import type { MedicalApplicationHistory, MedicationGuidanceApplicationHistory } from '../model/medical';

import { readOnlineMedicalRepository } from './online_medical_repository';

/** The institutions (with their pharmacies) the member chose in the consultation flow, in the server's order. */
export class MedicalApplicationHistoryNotifier extends AsyncNotifier<readonly MedicalApplicationHistory[]> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  /** Reads the list again, keeping the one shown. */
  readonly load = (): Promise<void> => this.reload();

  protected fetch(): Promise<readonly MedicalApplicationHistory[]> {
    return guardWithRetry(readOnlineMedicalRepository(this.ref).getSelectionHistories(), this.load);
  }
}

/** The pharmacies the member chose in the medication-guidance flow. */
export class MedicationGuidanceApplicationHistoryNotifier extends AsyncNotifier<
  readonly MedicationGuidanceApplicationHistory[]
> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  readonly load = (): Promise<void> => this.reload();

  protected fetch(): Promise<readonly MedicationGuidanceApplicationHistory[]> {
    return guardWithRetry(readOnlineMedicalRepository(this.ref).getPharmacySelectionHistories(), this.load);
  }
}

export const medicalApplicationHistoryNotifierProvider = asyncNotifierProvider(
  (ref) => new MedicalApplicationHistoryNotifier(ref),
  { name: 'medicalApplicationHistoryNotifierProvider', autoRelease: true },
);

export const medicationGuidanceApplicationHistoryNotifierProvider = asyncNotifierProvider(
  (ref) => new MedicationGuidanceApplicationHistoryNotifier(ref),
  { name: 'medicationGuidanceApplicationHistoryNotifierProvider', autoRelease: true },
);
