import { readHealthcareApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import {
  MedicalApplicationHistory,
  MedicalServiceHistoryResponse,
  MedicalServiceReservationResponse,
  MedicationGuidanceApplicationHistory,
  PutMedicalApplicationHistoryRequest,
  PutMedicationGuidanceHistoryRequest,
  type MedicalInstitution,
  type Pharmacy,
} from '../model/medical';

import { postForList, postForNothing } from './medical_api';
import { MedicalPaths } from './medical_paths';

/** The member's choices in the two online flows, and the partner appointments. */
export class OnlineMedicalRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The institutions (with their pharmacies) chosen in the consultation flow. */
  getSelectionHistories(): Promise<readonly MedicalApplicationHistory[]> {
    return postForList(this.client(), MedicalPaths.selectionHistories, null, (json) =>
      MedicalApplicationHistory.fromJson(json),
    );
  }

  /** Records the consultation flow's choice; no pharmacy is sent as null. */
  putSelectionHistory(institution: MedicalInstitution, pharmacy: Pharmacy | null): Promise<void> {
    const body = PutMedicalApplicationHistoryRequest.create({
      medicalKivoraNo: institution.kivoraNo,
      pharmacyKivoraNo: pharmacy?.kivoraNo ?? null,
    });
    return postForNothing(this.client(), MedicalPaths.selectionHistoryPut, body);
  }

  /** The pharmacies chosen in the medication-guidance flow. */
  getPharmacySelectionHistories(): Promise<readonly MedicationGuidanceApplicationHistory[]> {
    return postForList(this.client(), MedicalPaths.pharmacySelectionHistories, null, (json) =>
      MedicationGuidanceApplicationHistory.fromJson(json),
    );
  }

  putPharmacySelectionHistory(pharmacy: Pharmacy): Promise<void> {
    const body = PutMedicationGuidanceHistoryRequest.create({ pharmacyKivoraNo: pharmacy.kivoraNo });
    return postForNothing(this.client(), MedicalPaths.pharmacySelectionHistoryPut, body);
  }

  /** The member's upcoming partner appointments. */
  async getReservations(): Promise<MedicalServiceReservationResponse> {
    const response = await this.client().post(MedicalPaths.reservations, undefined, (json) =>
      MedicalServiceReservationResponse.fromJson(json),
    );
    return response.results;
  }

  /** The member's past partner appointments. */
  async getReservationHistories(): Promise<MedicalServiceHistoryResponse> {
    const response = await this.client().post(MedicalPaths.reservationHistories, undefined, (json) =>
      MedicalServiceHistoryResponse.fromJson(json),
    );
    return response.results;
  }

  private client() {
    return readHealthcareApiClient(this.ref);
  }
}

export const onlineMedicalRepositoryProvider = provider((ref) => new OnlineMedicalRepository(ref), {
  name: 'onlineMedicalRepositoryProvider',
});

export function readOnlineMedicalRepository(ref: ProviderRef): OnlineMedicalRepository {
  return ref.read(onlineMedicalRepositoryProvider);
}
