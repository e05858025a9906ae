import { waitAll3 } from '../core/async';
import { guardWithRetry } from '../core/errors';
import { AsyncNotifier, asyncNotifierProvider, type ProviderRef } from '../core/providers';
import type { MedicalServiceReservations } from '../model/medical';

import { readMedicalServiceMasterRepository } from './medical_service_master_repository';
import { buildMedicalServiceReservations } from './medical_service_reservations_builder';
import { readOnlineMedicalRepository } from './online_medical_repository';

/** The reservations screen's cards: the upcoming and past appointments with their partner services. */
export class MedicalServiceReservationsNotifier extends AsyncNotifier<MedicalServiceReservations> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  /** Reads both lists again, keeping the cards shown meanwhile. */
  readonly refresh = (): Promise<void> => this.reload();

  protected fetch(): Promise<MedicalServiceReservations> {
    const repository = readOnlineMedicalRepository(this.ref);
    // All three start before any is awaited.
    const loaded = waitAll3(
      repository.getReservations(),
      repository.getReservationHistories(),
      readMedicalServiceMasterRepository(this.ref).getMedicalServices(),
    ).then(([reservations, histories, master]) => buildMedicalServiceReservations(reservations, histories, master));
    return guardWithRetry(loaded, this.refresh);
  }
}

export const medicalServiceReservationsNotifierProvider = asyncNotifierProvider(
  (ref) => new MedicalServiceReservationsNotifier(ref),
  { name: 'medicalServiceReservationsNotifierProvider', autoRelease: true },
);
