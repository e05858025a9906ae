import { AsyncValue } from '../core/async_value';
import { guardWithRetry, MissingElementError, StateError } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import type { MedicalInstitution, MedicalServiceId, Pharmacy, PharmacySelection } from '../model/medical';

import { initialMedicalExaminationFormState, type MedicalExaminationFormState } from './consultation_states';
import { MedicalServiceConfirmationState, MedicationGuidanceState } from './flow_states';
import { readMedicalServiceMasterRepository } from './medical_service_master_repository';
import { readOnlineMedicalRepository } from './online_medical_repository';

/** How long a flow's form outlives its last screen, so that the flow's next page finds it. */
export const FLOW_FORM_KEEP_MS = 50;

/**
 * Stores a selection history: loading keeping the previous outcome, then true or the error (whose
 * "リトライ" saves again). Without the choice nothing is sent and the outcome is a state error.
 */
async function saveHistory(
  previous: AsyncValue<boolean>,
  publish: (outcome: AsyncValue<boolean>) => void,
  put: (() => Promise<void>) | null,
  retry: () => Promise<void>,
): Promise<void> {
  publish(AsyncValue.reloading(previous));
  try {
    if (put === null) throw new StateError('The history is saved before anything was chosen');
    await guardWithRetry(put(), retry);
    publish(AsyncValue.data(true));
  } catch (e) {
    publish(AsyncValue.error(e, previous));
  }
}

/** The online consultation's choices: an institution, then a pharmacy or none. */
export class MedicalExaminationFormNotifier extends Notifier<MedicalExaminationFormState> {
  constructor(private readonly ref: ProviderRef) {
    super(initialMedicalExaminationFormState());
  }

  selectInstitution(institution: MedicalInstitution): void {
    this.setState(this.state.copyWith({ selectedMedicalInstitution: institution }));
  }

  selectPharmacy(selection: PharmacySelection): void {
    this.setState(this.state.copyWith({ selectedPharmacy: selection }));
  }

  /** Records the choice on the server (the pharmacy only when one was chosen). Never fails. */
  readonly save = (): Promise<void> => {
    const { selectedMedicalInstitution: institution, selectedPharmacy: selection } = this.state;
    const pharmacy = selection?.$case === 'selected' ? selection.pharmacy : null;
    const put =
      institution === null
        ? null
        : () => readOnlineMedicalRepository(this.ref).putSelectionHistory(institution, pharmacy);
    return saveHistory(this.state.saveHistoryCompleted, (v) => this.publish(v), put, this.save);
  };

  private publish(saveHistoryCompleted: AsyncValue<boolean>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith({ saveHistoryCompleted }));
  }
}

/** The medication guidance's choice of a pharmacy. */
export class MedicationGuidanceNotifier extends Notifier<MedicationGuidanceState> {
  constructor(private readonly ref: ProviderRef) {
    super(MedicationGuidanceState.create({ saveHistoryCompleted: AsyncValue.data(false) }));
  }

  selectPharmacy(pharmacy: Pharmacy): void {
    this.setState(this.state.copyWith({ selectedPharmacy: pharmacy }));
  }

  readonly save = (): Promise<void> => {
    const pharmacy = this.state.selectedPharmacy;
    const put =
      pharmacy === null ? null : () => readOnlineMedicalRepository(this.ref).putPharmacySelectionHistory(pharmacy);
    return saveHistory(this.state.saveHistoryCompleted, (v) => this.publish(v), put, this.save);
  };

  private publish(saveHistoryCompleted: AsyncValue<boolean>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith({ saveHistoryCompleted }));
  }
}

/** The partner service whose consent dialog is open. */
export class MedicalServiceConfirmationNotifier extends Notifier<MedicalServiceConfirmationState> {
  constructor(private readonly ref: ProviderRef) {
    super(MedicalServiceConfirmationState.create({ targetService: AsyncValue.loading() }));
  }

  /** Reads the service's master entry afresh: nothing of an earlier one is kept, and no retry is offered. */
  readonly load = async (serviceId: MedicalServiceId): Promise<void> => {
    this.publish(AsyncValue.loading());
    try {
      const services = await readMedicalServiceMasterRepository(this.ref).getMedicalServices();
      const service = services.get(serviceId);
      if (service === undefined) throw new MissingElementError(`No master entry of ${String(serviceId)}`);
      this.publish(AsyncValue.data(service));
    } catch (e) {
      this.publish(AsyncValue.error(e));
    }
  };

  private publish(targetService: MedicalServiceConfirmationState['targetService']): void {
    if (!this.isDisposed) this.setState(MedicalServiceConfirmationState.create({ targetService }));
  }
}

export const medicalExaminationFormNotifierProvider = provider((ref) => new MedicalExaminationFormNotifier(ref), {
  name: 'medicalExaminationFormNotifierProvider',
  autoRelease: true,
  releaseDelayMs: FLOW_FORM_KEEP_MS,
  dispose: (notifier) => notifier.dispose(),
});

export const medicationGuidanceNotifierProvider = provider((ref) => new MedicationGuidanceNotifier(ref), {
  name: 'medicationGuidanceNotifierProvider',
  autoRelease: true,
  releaseDelayMs: FLOW_FORM_KEEP_MS,
  dispose: (notifier) => notifier.dispose(),
});

export const medicalServiceConfirmationNotifierProvider = provider(
  (ref) => new MedicalServiceConfirmationNotifier(ref),
  { name: 'medicalServiceConfirmationNotifierProvider', autoRelease: true, dispose: (notifier) => notifier.dispose() },
);
