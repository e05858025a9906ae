import { keptValueOf } from '../core/async_value';
import { RetryableError } from '../core/errors';

import { MedicalPaths, medicalServiceReservationsNotifierProvider } from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

const { standin, fixture } = setupSignedInStandin();

const ids = (card: { rows: readonly { reservation: object }[] }) =>
  card.rows.map((r) => {
    const x = r.reservation as { medicalExaminationId?: string | null; medicationGuidanceId?: string };
    return x.medicationGuidanceId ?? x.medicalExaminationId;
  });

describe('the reservations notifier', () => {
  it('asks for both lists and the master at once, and pairs and orders the cards', async () => {
    standin.faults.add('POST', MedicalPaths.reservations, { kind: 'hold', gate: 'reservations' });
    const { container } = fixture();
    const notifier = container.read(medicalServiceReservationsNotifierProvider);
    const paths = () => standin.received.map((r) => r.path);
    while (!paths().includes(MedicalPaths.reservationHistories)) await new Promise((r) => setTimeout(r, 1));
    expect(paths()).toEqual(
      expect.arrayContaining([
        MedicalPaths.reservations,
        MedicalPaths.reservationHistories,
        MedicalPaths.medicalServiceMaster,
      ]),
    );
    standin.faults.open('reservations');
    await notifier.refresh();
    const value = keptValueOf(notifier.state)?.value;
    expect(value?.reservations.map(ids)).toEqual([['EX-1002'], ['MG-2002'], ['EX-1001', 'MG-2001']]);
    expect(value?.histories.map(ids)).toEqual([['EX-0902'], ['EX-0901', 'MG-1901'], ['MG-1902'], ['MG-1801']]);
  });

  it('keeps the cards through a failed refresh, whose retry refreshes', async () => {
    const notifier = fixture().container.read(medicalServiceReservationsNotifierProvider);
    await notifier.refresh();
    standin.faults.add('POST', MedicalPaths.reservationHistories, { kind: 'error', status: 503, code: 'KVR4114' });
    await notifier.refresh();
    expect(notifier.state.kind).toBe('error');
    expect(keptValueOf(notifier.state)).toBeDefined();
    await (notifier.state as { error: RetryableError }).error.retry();
    expect(notifier.state.kind).toBe('data');
  });
});
