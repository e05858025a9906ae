import {
  ActivitiesForPost,
  PlatformRecordingPlatform,
  PlatformSleepStage,
  PlatformWorkoutType,
  RecordingPlatform,
  SleepStage,
  Weight,
  WorkoutType,
} from '../model';

import { bmiOf, fillBmi } from './fill_bmi';
import {
  PlatformBloodPressureSample,
  PlatformBodyFatPercentageSample,
  PlatformBodyMassSample,
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  PlatformDailyCalories,
  PlatformDailyElectrocardiograms,
  PlatformDailyHeartRate,
  PlatformDailySleepAnalysis,
  PlatformDailySteps,
  PlatformDailyWorkouts,
  PlatformElectrocardiogramSample,
  PlatformSleepSample,
  PlatformWorkoutSample,
} from './health_data_classes';
import {
  EMPTY_DAILY_HOST_RECORDS,
  localDatesWithSeveralDays,
  mergeDailyActivities,
  type DailyHostRecords,
} from './merge_daily_activities';

const MAY_1 = '2024-05-01';
const merge = (records: Partial<DailyHostRecords>) => mergeDailyActivities({ ...EMPTY_DAILY_HOST_RECORDS, ...records });
const steps = (n: number, date = MAY_1) => new PlatformDailySteps({ steps: n, date });
const mass = (bodyMass: number, id: string | null = null) =>
  new PlatformBodyMassSample({
    id,
    measureDate: '2024-05-01T07:00:00+09:00',
    dataSource: 'Health',
    bodyMass,
    platform: PlatformRecordingPlatform.kivora,
  });
const fat = (bodyFatPercentage: number) =>
  new PlatformBodyFatPercentageSample({
    id: null,
    measureDate: '2024-05-01T07:00:00+09:00',
    dataSource: 'Health',
    bodyFatPercentage,
    platform: PlatformRecordingPlatform.googleFit,
  });
const pressure = (systolic: number, diastolic: number) =>
  new PlatformBloodPressureSample({
    id: `${systolic}/${diastolic}`,
    measureDate: '2024-05-01T07:00:00+09:00',
    dataSource: 'cuff',
    systolic,
    diastolic,
    platform: PlatformRecordingPlatform.omron,
  });
const localDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('mergeDailyActivities', () => {
  it('gives nothing for nine empty lists', () => {
    expect(merge({})).toEqual([]);
  });

  it('gathers every type of one date text into one day record', () => {
    const sleep = new PlatformSleepSample({
      id: 's1',
      startDate: '2024-04-30T23:10:00+09:00',
      endDate: '2024-05-01T06:40:00+09:00',
      dataSource: 'Watch',
      stage: PlatformSleepStage.asleepREM,
      platform: PlatformRecordingPlatform.healthKit,
    });
    const days = merge({
      steps: [steps(8000)],
      calories: [new PlatformDailyCalories({ calories: 320, date: MAY_1 })],
      heartRates: [new PlatformDailyHeartRate({ average: 70, maximum: 150, minimum: 50, date: MAY_1 })],
      sleep: [new PlatformDailySleepAnalysis({ samples: [sleep], date: MAY_1 })],
    });
    expect(days).toHaveLength(1);
    const [day] = days;
    expect(localDay(day.totalingDate)).toBe('2024-5-1 0:0');
    expect([
      day.stepCount,
      day.calorie,
      day.heartRate?.average,
      day.heartRate?.maximum,
      day.heartRate?.minimum,
    ]).toEqual([8000, 320, 70, 150, 50]);
    expect(day.sleep.map((s) => [s.sleepId, s.sleepStage, s.platform, s.dataSource])).toEqual([
      ['s1', SleepStage.asleepREM, RecordingPlatform.healthKit, 'Watch'],
    ]);
    expect(day.sleep[0].measureEndDate).toEqual(new Date(2024, 4, 1, 6, 40));
    expect([day.workouts, day.weight, day.electrocardiogram]).toEqual([[], [], []]);
  });

  it('takes the later record of a type for one day, replacing the list rather than adding to it', () => {
    const days = merge({
      steps: [steps(100), steps(200)],
      bodyMasses: [
        new PlatformDailyBodyMass({ samples: [mass(60, 'a'), mass(61, 'b')], date: MAY_1 }),
        new PlatformDailyBodyMass({ samples: [mass(62, 'c')], date: MAY_1 }),
      ],
    });
    expect(days.map((d) => [d.stepCount, d.weight.map((w) => w.weightId)])).toEqual([[200, ['c']]]);
  });

  it('reads date texts as instants: three forms of Tokyo midnight are one key', () => {
    const days = merge({
      steps: [steps(1, '2024-05-01'), steps(2, '2024-05-01T00:00:00+09:00'), steps(3, '2024-04-30T15:00:00Z')],
    });
    expect(days.map((d) => [localDay(d.totalingDate), d.stepCount])).toEqual([['2024-5-1 0:0', 3]]);
  });

  it('keeps the key untruncated: two texts of one local day make two records, which are reported', () => {
    const days = merge({ steps: [steps(2, '2024-05-01T10:00:00+09:00'), steps(1, MAY_1)] });
    expect(days.map((d) => [localDay(d.totalingDate), d.stepCount])).toEqual([
      ['2024-5-1 0:0', 1],
      ['2024-5-1 10:0', 2],
    ]);
    expect(localDatesWithSeveralDays(days)).toEqual(['2024-05-01']);
    expect(localDatesWithSeveralDays(merge({ steps: [steps(1, '2024-05-01'), steps(1, '2024-05-02')] }))).toEqual([]);
  });

  it('orders the days by date, whatever order the lists come in', () => {
    const days = merge({
      steps: [steps(3, '2024-05-03'), steps(1, '2024-05-01')],
      calories: [new PlatformDailyCalories({ calories: 9, date: '2024-05-02' })],
    });
    expect(days.map((d) => d.totalingDate.getDate())).toEqual([1, 2, 3]);
  });

  it.each<[string, Partial<DailyHostRecords>, (d: ActivitiesForPost) => unknown, unknown]>([
    [
      'weights from 15 to 349.9 kg',
      {
        bodyMasses: [
          new PlatformDailyBodyMass({
            samples: [mass(14.9), mass(15), mass(349.9), mass(350), mass(NaN)],
            date: MAY_1,
          }),
        ],
      },
      (d) => d.weight.map((w) => w.weight),
      [15, 349.9],
    ],
    [
      'body fat from 0 to 99.9 %',
      {
        bodyFatPercentages: [
          new PlatformDailyBodyFatPercentage({
            samples: [fat(-0.1), fat(0), fat(99.9), fat(100), fat(NaN)],
            date: MAY_1,
          }),
        ],
      },
      (d) => d.bodyFatPercentage.map((b) => b.bodyFatPercentage),
      [0, 99.9],
    ],
    [
      'blood pressures from 40/30 to 250/200',
      {
        bloodPressures: [
          new PlatformDailyBloodPressure({
            samples: [
              pressure(40, 30),
              pressure(250, 200),
              pressure(251, 120),
              pressure(120, 29),
              pressure(39, 80),
              pressure(120, 201),
              pressure(NaN, 80),
            ],
            date: MAY_1,
          }),
        ],
      },
      (d) => d.bloodPressure.map((b) => b.bloodPressureId),
      ['40/30', '250/200'],
    ],
    [
      'a day whose weights are all out of range, still made',
      { bodyMasses: [new PlatformDailyBodyMass({ samples: [mass(350), mass(10)], date: MAY_1 })] },
      (d) => [localDay(d.totalingDate), d.weight],
      ['2024-5-1 0:0', []],
    ],
  ])('keeps %s', (_case, records, pick, expected) => {
    const days = merge(records);
    expect(days).toHaveLength(1);
    expect(pick(days[0])).toEqual(expected);
  });

  it('converts the samples field by field, dropping absent ones and keeping their order', () => {
    const ecg = new PlatformElectrocardiogramSample({
      id: 'e1',
      startDate: '2024-05-01T21:00:00+09:00',
      endDate: '2024-05-01T21:00:30+09:00',
      status: true,
      classification: 4,
    });
    const workout = (id: string, type: PlatformWorkoutType) =>
      new PlatformWorkoutSample({
        id,
        startDate: '2024-05-01T06:30:00+09:00',
        endDate: '2024-05-01T07:10:00+09:00',
        distance: 5200,
        calorie: 310,
        averageHeartRate: id === 'w1' ? 138 : null,
        type,
      });
    const [day] = merge({
      electrocardiograms: [new PlatformDailyElectrocardiograms({ samples: [null, ecg], date: MAY_1 })],
      workouts: [
        new PlatformDailyWorkouts({
          samples: [workout('w1', PlatformWorkoutType.running), null, workout('w2', PlatformWorkoutType.unknown)],
          date: MAY_1,
        }),
      ],
      bodyMasses: [new PlatformDailyBodyMass({ samples: [mass(63.2, null), null], date: MAY_1 })],
      bodyFatPercentages: [new PlatformDailyBodyFatPercentage({ samples: [fat(25.5)], date: MAY_1 })],
    });
    expect(day.electrocardiogram.map((e) => e.toJson())).toEqual([
      {
        electrocardiogram_id: 'e1',
        measure_start_date: '2024-05-01T21:00:00.000+09:00',
        measure_end_date: '2024-05-01T21:00:30.000+09:00',
        status: true,
        classification: 4,
      },
    ]);
    expect(day.workouts.map((w) => [w.workoutId, w.type, w.averageHeartRate, w.distance, w.calorie])).toEqual([
      ['w1', WorkoutType.running, 138, 5200, 310],
      ['w2', WorkoutType.unknown, null, 5200, 310],
    ]);
    expect(day.weight).toEqual([
      Weight.create({
        weightId: null,
        measureDate: new Date(2024, 4, 1, 7),
        dataSource: 'Health',
        weight: 63.2,
        bmi: null,
        platform: RecordingPlatform.kivora,
      }),
    ]);
    // googleFit is the host's first member but the app enum's second: mapped by name.
    expect(day.bodyFatPercentage.map((b) => b.platform)).toEqual([RecordingPlatform.googleFit]);
  });

  it.each(PlatformSleepStage.values.map((stage) => [stage.name, stage] as const))(
    'maps the sleep stage %s by name',
    (name, stage) => {
      const sample = new PlatformSleepSample({
        id: null,
        startDate: '2024-05-01T01:00:00+09:00',
        endDate: '2024-05-01T02:00:00+09:00',
        dataSource: 'Watch',
        stage,
        platform: PlatformRecordingPlatform.healthConnect,
      });
      const [day] = merge({ sleep: [new PlatformDailySleepAnalysis({ samples: [sample], date: MAY_1 })] });
      expect(day.sleep.map((s) => [s.sleepStage.name, s.platform])).toEqual([[name, RecordingPlatform.healthConnect]]);
    },
  );
});

describe('fillBmi', () => {
  const dayWithWeights = (...kgs: number[]) =>
    ActivitiesForPost.empty(new Date(2024, 4, 1)).copyWith({
      stepCount: 5000,
      weight: kgs.map((weight, i) =>
        Weight.create({
          weightId: `w${i}`,
          measureDate: new Date(2024, 4, 1, 7),
          dataSource: 'Health',
          weight,
          bmi: 99.9,
          platform: RecordingPlatform.kivora,
        }),
      ),
    });

  it.each<[number, number, number]>([
    [170, 65, 22.4],
    [180, 81, 25.0],
    // 1.6 × 1.6 is a little over 2.56 in doubles, so 64 kg falls just under 25.0.
    [160, 64, 24.9],
    [168, 63.4, 22.4],
  ])('gives %d cm and %d kg the BMI %d', (height, weight, bmi) => {
    expect(bmiOf(weight, height)).toBe(bmi);
    const [day] = fillBmi([dayWithWeights(weight)], height);
    expect(day.weight.map((w) => w.bmi)).toEqual([bmi]);
  });

  it('replaces every weight BMI of every day, keeping all else and the order', () => {
    const days = [dayWithWeights(65, 70), ActivitiesForPost.empty(new Date(2024, 4, 2)), dayWithWeights(81)];
    const filled = fillBmi(days, 170);
    expect(filled.map((d) => d.weight.map((w) => w.bmi))).toEqual([[22.4, 24.2], [], [28.0]]);
    expect(filled.map((d) => d.copyWith({ weight: [] }))).toEqual(days.map((d) => d.copyWith({ weight: [] })));
    expect(filled[0].weight.map((w) => w.copyWith({ bmi: 99.9 }))).toEqual(days[0].weight);
  });

  // No height, or one that the formula cannot use (it would give Infinity, written as null).
  it.each([null, undefined, 0, -170, NaN])('leaves the days as they are for the height %p', (height) => {
    const days = [dayWithWeights(65)];
    expect(fillBmi(days, height)).toEqual(days);
  });
});
