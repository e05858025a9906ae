import { medicalInstitutions } from '../../dev/standin/fixtures/medical_institutions';
import { whcMedicationGuidance } from '../../dev/standin/fixtures/medical_services';
import { pharmacies } from '../../dev/standin/fixtures/pharmacies';
import { keptValueOf } from '../core/async_value';
import { MissingElementError, RetryableError, StateError } from '../core/errors';
import { MedicalServiceId, PharmacySelection } from '../model/medical';

import {
  FLOW_FORM_KEEP_MS,
  MedicalPaths,
  medicalExaminationFormNotifierProvider,
  medicalServiceConfirmationNotifierProvider,
  medicationGuidanceNotifierProvider,
} from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

const { standin, fixture } = setupSignedInStandin();

const [clinic] = medicalInstitutions();
const [shibuya] = pharmacies();
const bodies = (path: string) => standin.requestsTo('POST', path).map((r) => JSON.parse(r.body));
const errorOf = (value: { readonly kind: string }): unknown => (value as unknown as { error: unknown }).error;

describe('the consultation form', () => {
  const form = () => fixture().container.read(medicalExaminationFormNotifierProvider);

  it.each<[string, PharmacySelection | null, string | null]>([
    ['a chosen pharmacy', PharmacySelection.selected.create({ pharmacy: shibuya }), shibuya.kivoraNo],
    ['no pharmacy on purpose', PharmacySelection.unspecified.create(), null],
    ['no pharmacy decided', null, null],
  ])('saves the institution with %s', async (_, selection, pharmacyNo) => {
    form().selectInstitution(clinic);
    if (selection !== null) form().selectPharmacy(selection);
    const saving = form().save();
    expect(form().state.saveHistoryCompleted).toMatchObject({ kind: 'loading', previous: { value: false } });
    await saving;
    expect(form().state.saveHistoryCompleted).toEqual({ kind: 'data', value: true });
    expect(bodies(MedicalPaths.selectionHistoryPut)).toEqual([
      { medical_kivora_no: clinic.kivoraNo, pharmacy_kivora_no: pharmacyNo, _method: 'insert' },
    ]);
  });

  it('fails with a state error and sends nothing without an institution', async () => {
    await form().save();
    expect(errorOf(form().state.saveHistoryCompleted)).toBeInstanceOf(StateError);
    expect(standin.requestsTo('POST', MedicalPaths.selectionHistoryPut)).toEqual([]);
  });

  it('keeps a failed save with its retry, which saves again', async () => {
    form().selectInstitution(clinic);
    standin.faults.add('POST', MedicalPaths.selectionHistoryPut, { kind: 'noAnswer' });
    await form().save();
    const failed = form().state.saveHistoryCompleted;
    expect(keptValueOf(failed)?.value).toBe(false);
    await (errorOf(failed) as RetryableError).retry();
    expect(form().state.saveHistoryCompleted).toEqual({ kind: 'data', value: true });
  });
});

describe('the medication-guidance form', () => {
  const form = () => fixture().container.read(medicationGuidanceNotifierProvider);

  it('saves the chosen pharmacy, and nothing without one', async () => {
    await form().save();
    expect(errorOf(form().state.saveHistoryCompleted)).toBeInstanceOf(StateError);
    form().selectPharmacy(shibuya);
    await form().save();
    expect(form().state.saveHistoryCompleted).toEqual({ kind: 'data', value: true });
    expect(bodies(MedicalPaths.pharmacySelectionHistoryPut)).toEqual([
      { kivora_no: shibuya.kivoraNo, _method: 'insert' },
    ]);
  });
});

describe('the forms between the flow pages', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('outlive their last screen by a moment, so the next page finds the choice; then start over', async () => {
    const { container } = fixture();
    const stopFirst = container.watch(medicalExaminationFormNotifierProvider);
    container.read(medicalExaminationFormNotifierProvider).selectInstitution(clinic);
    stopFirst();
    await jest.advanceTimersByTimeAsync(FLOW_FORM_KEEP_MS - 10);
    const stopNext = container.watch(medicalExaminationFormNotifierProvider);
    expect(container.read(medicalExaminationFormNotifierProvider).state.selectedMedicalInstitution).toBe(clinic);
    stopNext();
    await jest.advanceTimersByTimeAsync(FLOW_FORM_KEEP_MS);
    expect(container.read(medicalExaminationFormNotifierProvider).state.selectedMedicalInstitution).toBeNull();
  });
});

describe("the consent dialog's service", () => {
  const notifier = () => fixture().container.read(medicalServiceConfirmationNotifierProvider);

  it('loads the entry of the service, keeping nothing of an earlier one while it loads', async () => {
    await notifier().load(whcMedicationGuidance);
    expect(keptValueOf(notifier().state.targetService)?.value.medicalServiceId).toEqual(whcMedicationGuidance);
    const next = notifier().load(MedicalServiceId.curonMedicalExamination.create());
    expect(notifier().state.targetService).toEqual({ kind: 'loading' });
    await next;
    expect(notifier().state.targetService.kind).toBe('data');
  });

  it('fails for a failed master and for a service it does not list, neither with a retry', async () => {
    standin.faults.add('POST', MedicalPaths.medicalServiceMaster, { kind: 'noAnswer' });
    await notifier().load(whcMedicationGuidance);
    expect(notifier().state.targetService.kind).toBe('error');
    expect(errorOf(notifier().state.targetService)).not.toBeInstanceOf(RetryableError);
    await notifier().load(MedicalServiceId.undefined.create({ raw: 'NEW_PARTNER' }));
    expect(errorOf(notifier().state.targetService)).toBeInstanceOf(MissingElementError);
  });
});
