import { medicalReservationHistories, medicalReservations } from '../../dev/standin/fixtures/medical_reservations';
import { medicalServiceMaster, medicalServiceMasterMap } from '../../dev/standin/fixtures/medical_services';
import {
  MedicalServiceHistoryResponse,
  MedicalServiceId,
  MedicalServiceReservationBase,
  MedicalServiceReservationResponse,
  unknownExternalMedicalService,
  type MedicalServiceReservations,
  type MedicalServiceReservationsCard,
} from '../model';

import { buildMedicalServiceReservations } from './index';

const {
  medicalExaminationReservation,
  medicalExaminationHistory,
  medicationGuidanceReservation,
  medicationGuidanceHistory,
} = MedicalServiceReservationBase;
const curonExamination = MedicalServiceId.curonMedicalExamination.create();
const curonGuidance = MedicalServiceId.curonMedicationGuidance.create();

// Jest runs at UTC+9 (Asia/Tokyo).
const on = (hour: number | null): Date | null => (hour === null ? null : new Date(2030, 5, 10, hour, 0));
const common = { patientName: 'キボラ 花子', clinicName: 'クリニック', url: 'https://curon.test/r' };

type Exam = readonly [id: string, hour: number | null];
type Guidance = readonly [id: string, examinationId: string | null, hour: number | null];

function build(exams: readonly Exam[], guidances: readonly Guidance[]): MedicalServiceReservations {
  const reservations = MedicalServiceReservationResponse.create({
    medicalExaminations: exams.map(([id, hour]) =>
      medicalExaminationReservation.create({
        ...common,
        medicalExaminationId: id,
        startDatetime: on(hour),
        isUserActionRequired: false,
        medicalServiceId: curonExamination,
      }),
    ),
    medicationGuidances: guidances.map(([id, examinationId, hour]) =>
      medicationGuidanceReservation.create({
        ...common,
        medicalExaminationId: examinationId,
        medicationGuidanceId: id,
        startDatetime: on(hour),
        medicalServiceId: curonGuidance,
      }),
    ),
  });
  const histories = MedicalServiceHistoryResponse.create({
    medicalExaminations: exams.map(([id, hour]) =>
      medicalExaminationHistory.create({
        ...common,
        medicalExaminationId: id,
        startDatetime: on(hour),
        medicalServiceId: curonExamination,
      }),
    ),
    medicationGuidances: guidances.map(([id, examinationId, hour]) =>
      medicationGuidanceHistory.create({
        ...common,
        medicalExaminationId: examinationId,
        medicationGuidanceId: id,
        startDatetime: on(hour),
        medicalServiceId: curonGuidance,
      }),
    ),
  });
  return buildMedicalServiceReservations(reservations, histories, medicalServiceMasterMap());
}

/** Each card as the ids of its rows: a consultation's id, or a guidance's own id. */
const idsOf = (cards: readonly MedicalServiceReservationsCard[]): string[][] =>
  cards.map((card) =>
    card.rows.map(({ reservation }) =>
      'medicationGuidanceId' in reservation ? reservation.medicationGuidanceId : reservation.medicalExaminationId,
    ),
  );

describe('buildMedicalServiceReservations', () => {
  it.each<[string, readonly Exam[], readonly Guidance[], string[][], string[][]]>([
    [
      'a consultation and its guidance share a card, the consultation first',
      [['A', 9]],
      [['gA', 'A', 8]],
      [['A', 'gA']],
      [['A', 'gA']],
    ],
    [
      'a guidance without a consultation id has its own card',
      [['A', 9]],
      [['g', null, 10]],
      [['A'], ['g']],
      [['g'], ['A']],
    ],
    [
      'a guidance listed before its consultation still joins it',
      [
        ['B', 11],
        ['A', 9],
      ],
      [['gA', 'A', 12]],
      [['A', 'gA'], ['B']],
      [['B'], ['A', 'gA']],
    ],
    [
      'reservations by start ascending, histories descending',
      [
        ['ten', 10],
        ['nine', 9],
      ],
      [],
      [['nine'], ['ten']],
      [['ten'], ['nine']],
    ],
    [
      'only the first guidance of a consultation joins it',
      [['A', 9]],
      [
        ['g1', 'A', 10],
        ['g2', 'A', 11],
      ],
      [['A', 'g1'], ['g2']],
      [['g2'], ['A', 'g1']],
    ],
    [
      'a guidance of an unknown consultation stays on its own',
      [['A', 9]],
      [['gX', 'X', 8]],
      [['gX'], ['A']],
      [['A'], ['gX']],
    ],
    [
      'a card without a start comes first in both orders',
      [
        ['late', 12],
        ['none', null],
        ['early', 8],
      ],
      [],
      [['none'], ['early'], ['late']],
      [['none'], ['late'], ['early']],
    ],
    [
      'a lone guidance without a start comes first too',
      [['A', 9]],
      [['g', null, null]],
      [['g'], ['A']],
      [['g'], ['A']],
    ],
    [
      "a card is placed by its first row's start, not its guidance's",
      [
        ['A', 12],
        ['B', null],
      ],
      [
        ['gB', 'B', 7],
        ['g', null, 10],
      ],
      [['B', 'gB'], ['g'], ['A']],
      [['B', 'gB'], ['A'], ['g']],
    ],
    ['no entries give no cards', [], [], [], []],
  ])('%s', (_, exams, guidances, reservations, histories) => {
    const built = build(exams, guidances);
    expect(idsOf(built.reservations)).toEqual(reservations);
    expect(idsOf(built.histories)).toEqual(histories);
  });

  it('joins every row with the master entry of its service', () => {
    const built = buildMedicalServiceReservations(
      medicalReservations(),
      medicalReservationHistories(),
      medicalServiceMasterMap(),
    );
    const [curonExam, curonGuide, whc] = medicalServiceMaster();
    expect(idsOf(built.reservations)).toEqual([['EX-1002'], ['MG-2002'], ['EX-1001', 'MG-2001']]);
    expect(built.reservations.map((c) => c.rows.map((r) => r.externalMedicalService.name))).toEqual([
      [curonExam.name],
      [whc.name],
      [curonExam.name, curonGuide.name],
    ]);
    expect(idsOf(built.histories)).toEqual([['EX-0902'], ['EX-0901', 'MG-1901'], ['MG-1902'], ['MG-1801']]);
  });

  it('finds the entries of a master keyed by ids equal to, not the same as, the rows', () => {
    const master = new Map(
      medicalServiceMaster().map((s) => [MedicalServiceId.fromJson(s.medicalServiceId.toJson()), s]),
    );
    const built = buildMedicalServiceReservations(medicalReservations(), medicalReservationHistories(), master);
    expect(built.reservations[0].rows[0].externalMedicalService.equals(medicalServiceMaster()[0])).toBe(true);
  });

  it('gives a row of a service missing from the master a card of an unknown service, and keeps the rest', () => {
    // The master lacks the medication guidance of the second partner, and knows nothing of the new one.
    const master = new Map([...medicalServiceMasterMap()].filter(([id]) => id.$case !== 'whcMedicationGuidance'));
    const built = buildMedicalServiceReservations(medicalReservations(), medicalReservationHistories(), master);

    const lonely = built.reservations[1].rows[0];
    expect(
      lonely.externalMedicalService.equals(unknownExternalMedicalService(lonely.reservation.medicalServiceId)),
    ).toBe(true);
    const newPartner = built.histories[3].rows[0];
    expect(String(newPartner.reservation.medicalServiceId)).toBe(
      'MedicalServiceId.undefined(raw: NEW_PARTNER_MEDICATION_GUIDANCE)',
    );
    expect(
      newPartner.externalMedicalService.equals(unknownExternalMedicalService(newPartner.reservation.medicalServiceId)),
    ).toBe(true);
    expect(built.reservations[2].rows.map((r) => r.externalMedicalService.name)).toEqual(
      medicalServiceMaster()
        .slice(0, 2)
        .map((s) => s.name),
    );
    expect(idsOf(built.histories)).toEqual([['EX-0902'], ['EX-0901', 'MG-1901'], ['MG-1902'], ['MG-1801']]);
  });

  it('builds the same cards from an empty master, each of an unknown service', () => {
    const built = buildMedicalServiceReservations(medicalReservations(), medicalReservationHistories(), new Map());
    const rows = [...built.reservations, ...built.histories].flatMap((c) => c.rows);
    expect(rows).toHaveLength(9);
    expect(rows.every((r) => r.externalMedicalService.name === '')).toBe(true);
  });
});
