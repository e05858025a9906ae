import { CLINIC_KIVORA_NO, HOSPITAL_KIVORA_NO } from '../../dev/standin/fixtures/medical_institutions';
import { MEGURO_PHARMACY_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO } from '../../dev/standin/fixtures/pharmacies';
import { keptValueOf } from '../core/async_value';
import { RetryableError } from '../core/errors';

import {
  MedicalPaths,
  medicalApplicationHistoryNotifierProvider,
  medicationGuidanceApplicationHistoryNotifierProvider,
} from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

const { standin, fixture } = setupSignedInStandin();

beforeEach(() => {
  const createdAt = new Date('2024-05-01T03:00:00Z');
  standin.state.medical.selections = [
    { medicalKivoraNo: CLINIC_KIVORA_NO, pharmacyKivoraNo: SHIBUYA_PHARMACY_KIVORA_NO, createdAt },
    { medicalKivoraNo: HOSPITAL_KIVORA_NO, pharmacyKivoraNo: null, createdAt },
  ];
  standin.state.medical.pharmacySelections = [{ pharmacyKivoraNo: MEGURO_PHARMACY_KIVORA_NO, createdAt }];
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the selection histories', () => {
  it('load when their screen opens, in the server order, with the times in local time', async () => {
    const notifier = fixture().container.read(medicalApplicationHistoryNotifierProvider);
    await notifier.load();
    const histories = keptValueOf(notifier.state)?.value ?? [];
    expect(histories.map((h) => [h.medicalInstitution.kivoraNo, h.pharmacy?.kivoraNo ?? null])).toEqual([
      [HOSPITAL_KIVORA_NO, null],
      [CLINIC_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO],
    ]);
    expect(histories[0].createdAt.getHours()).toBe(12);

    const guidance = fixture().container.read(medicationGuidanceApplicationHistoryNotifierProvider);
    await guidance.load();
    expect(keptValueOf(guidance.state)?.value.map((h) => h.pharmacy.kivoraNo)).toEqual([MEGURO_PHARMACY_KIVORA_NO]);
  });

  it('keep the list through a failed reload, whose "リトライ" loads again', async () => {
    const notifier = fixture().container.read(medicationGuidanceApplicationHistoryNotifierProvider);
    await notifier.load();
    standin.faults.add('POST', MedicalPaths.pharmacySelectionHistories, {
      kind: 'error',
      status: 503,
      code: 'KVR4114',
    });
    await notifier.load();
    expect([notifier.state.kind, keptValueOf(notifier.state)?.value]).toEqual(['error', expect.any(Array)]);
    await (notifier.state as { error: RetryableError }).error.retry();
    expect(notifier.state.kind).toBe('data');
  });

  it('are made anew when their screen opens again', async () => {
    const stopWatching = fixture().container.watch(medicalApplicationHistoryNotifierProvider);
    const first = fixture().container.read(medicalApplicationHistoryNotifierProvider);
    await first.load();
    stopWatching();
    await settled();
    const second = fixture().container.read(medicalApplicationHistoryNotifierProvider);
    expect(second).not.toBe(first);
    await second.load();
    expect(standin.requestsTo('POST', MedicalPaths.selectionHistories)).toHaveLength(2);
  });
});
