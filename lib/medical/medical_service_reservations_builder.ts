import {
  MedicalServiceIdConverter,
  MedicalServiceReservations,
  MedicalServiceReservationsCard,
  MedicalServiceReservationsCardRow,
  unknownExternalMedicalService,
  type ExternalMedicalService,
  type MedicalExaminationHistory,
  type MedicalExaminationReservation,
  type MedicalServiceHistoryResponse,
  type MedicalServiceId,
  type MedicalServiceReservationBase,
  type MedicalServiceReservationResponse,
  type MedicationGuidanceHistory,
  type MedicationGuidanceReservation,
} from '../model/medical';

type Examination = MedicalExaminationReservation | MedicalExaminationHistory;
type Guidance = MedicationGuidanceReservation | MedicationGuidanceHistory;
type Order = 'ascending' | 'descending';

/**
 * The reservations screen's cards: each consultation with the first medication guidance of the same
 * consultation id, then every guidance left over on its own; reservations by start ascending,
 * histories descending, cards without a start first in both.
 */
export function buildMedicalServiceReservations(
  reservations: MedicalServiceReservationResponse,
  histories: MedicalServiceHistoryResponse,
  master: ReadonlyMap<MedicalServiceId, ExternalMedicalService>,
): MedicalServiceReservations {
  // Looked up by code, so that a map keyed by equal but distinct ids still finds its entries.
  const byCode = new Map<string, ExternalMedicalService>();
  for (const [id, service] of master) byCode.set(MedicalServiceIdConverter.toJson(id), service);
  const rowOf = (reservation: MedicalServiceReservationBase): MedicalServiceReservationsCardRow =>
    MedicalServiceReservationsCardRow.create({
      reservation,
      // A service this app does not know must not cost the member the whole screen: its card
      // shows an unknown service, and tapping it leads to the unsupported-service alert.
      externalMedicalService:
        byCode.get(MedicalServiceIdConverter.toJson(reservation.medicalServiceId)) ??
        unknownExternalMedicalService(reservation.medicalServiceId),
    });
  return MedicalServiceReservations.create({
    reservations: cardsOf(reservations.medicalExaminations, reservations.medicationGuidances, rowOf, 'ascending'),
    histories: cardsOf(histories.medicalExaminations, histories.medicationGuidances, rowOf, 'descending'),
  });
}

function cardsOf(
  examinations: readonly Examination[],
  guidances: readonly Guidance[],
  rowOf: (reservation: MedicalServiceReservationBase) => MedicalServiceReservationsCardRow,
  order: Order,
): MedicalServiceReservationsCard[] {
  const left = [...guidances];
  const cards: MedicalServiceReservationsCard[] = [];
  for (const examination of examinations) {
    const at = left.findIndex((g) => g.medicalExaminationId === examination.medicalExaminationId);
    const rows = [rowOf(examination)];
    if (at >= 0) rows.push(rowOf(left.splice(at, 1)[0]));
    cards.push(MedicalServiceReservationsCard.create({ rows }));
  }
  for (const guidance of left) cards.push(MedicalServiceReservationsCard.create({ rows: [rowOf(guidance)] }));
  const startOf = (card: MedicalServiceReservationsCard): number | null =>
    card.rows[0]?.reservation.startDatetime?.getTime() ?? null;
  const sign = order === 'ascending' ? 1 : -1;
  return cards.sort((a, b) => {
    const x = startOf(a);
    const y = startOf(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
    return sign * (x - y);
  });
}
