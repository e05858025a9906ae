import {
  Activities,
  BloodPressure,
  BodyFatPercentage,
  BodyMeasurementChartData,
  DataCollectionPeriod,
  HealthDataPeriod,
  HealthDataType,
  RecordingPlatform,
  SleepAnalysis,
  SleepAnalysisResults,
  SleepStage,
  UnitBmi,
  UnitMass,
  Weight,
  type BloodPressureData,
  type Measurement,
} from '../model';

import {
  bloodPressureDetailOf,
  dailyBloodPressureAverage,
  isMorningReading,
  periodBloodPressureAverage,
} from './blood_pressure_loader';
import {
  averageBmi,
  averageWeight,
  bodyMeasurementDetailOf,
  collectBodyMeasurementRawData,
} from './body_measurement_loader';
import { countingAverage, daysUpTo, monthBuckets, skippingAverage } from './period_buckets';
import { buildSleepDetail, dailySleepAverage } from './sleep_detail_loader';
import {
  averageEnergy,
  averageSteps,
  currentCalendarWeek,
  dailyEnergyChartData,
  recentPeriodStepsSummary,
  recentStepsPeriod,
  sumSteps,
  yearlyStepDetail,
} from './step_energy_loaders';

const date = (m: number, d: number, h = 0, min = 0) => new Date(2024, m - 1, d, h, min);
const TODAY = date(5, 3);

interface DaySpec {
  steps?: number | null;
  calorie?: number | null;
  /** [kg, bmi, hour] */
  weights?: readonly (readonly [number, number | null, number])[];
  fats?: readonly number[];
  /** [systolic, diastolic, hour, minute] */
  pressures?: readonly (readonly [number, number, number, number?])[];
}

function dayOf(m: number, d: number, spec: DaySpec = {}): Activities {
  const at = (h: number, min = 0) => date(m, d, h, min);
  return Activities.empty(date(m, d)).copyWith({
    stepCount: spec.steps ?? null,
    calorie: spec.calorie ?? null,
    weight: (spec.weights ?? []).map(([kg, bmi, h], i) =>
      Weight.create({
        weightId: i === 0 ? `w-${m}-${d}` : null,
        measureDate: at(h),
        dataSource: 'Scale',
        weight: kg,
        bmi,
        platform: RecordingPlatform.omron,
      }),
    ),
    bodyFatPercentage: (spec.fats ?? []).map((percent, i) =>
      BodyFatPercentage.create({
        bodyFatPercentageId: `f-${m}-${d}-${i}`,
        measureDate: at(7),
        dataSource: 'Scale',
        bodyFatPercentage: percent,
        platform: RecordingPlatform.omron,
      }),
    ),
    bloodPressure: (spec.pressures ?? []).map(([systolic, diastolic, h, min], i) =>
      BloodPressure.create({
        bloodPressureId: i === 0 ? `p-${m}-${d}` : null,
        measureDate: at(h, min ?? 0),
        systolic,
        diastolic,
        platform: RecordingPlatform.kivora,
      }),
    ),
  });
}

const valueOf = (m: Measurement | null | undefined) => m?.value ?? null;
const pair = (bp: BloodPressureData | null) => (bp === null ? null : [bp.systolic.value, bp.diastolic.value]);
const dayNumbers = (dates: readonly Date[]) => dates.map((d) => `${d.getMonth() + 1}/${d.getDate()}`);

describe('period buckets and averages', () => {
  it('groups days by month in the order of each month first returned', () => {
    const days = [dayOf(3, 30), dayOf(1, 5), dayOf(3, 2), dayOf(5, 1), dayOf(1, 31)];
    const buckets = monthBuckets(days);
    expect(dayNumbers(buckets.map((b) => b.month))).toEqual(['3/1', '1/1', '5/1']);
    expect(buckets.map((b) => b.days.map((d) => d.totalingDate.getDate()))).toEqual([[30, 2], [5, 31], [1]]);
    expect(monthBuckets([])).toEqual([]);
  });

  it('counts for averages only the days up to today, today included', () => {
    const days = [dayOf(5, 2), dayOf(5, 3), dayOf(5, 4)];
    expect(dayNumbers(daysUpTo(days, TODAY).map((d) => d.totalingDate))).toEqual(['5/2', '5/3']);
  });

  it.each<[readonly (number | null)[], number, number | null]>([
    [[1000, null, 2000], 1000, 1500],
    [[null, null], 0, null],
    [[], 0, null],
    [[60.5, 59.5], 60, 60],
  ])('of %j the counting average is %d, the skipping one %p', (values, counting, skipping) => {
    expect(countingAverage(values)).toBe(counting);
    expect(skippingAverage(values)).toBe(skipping);
  });
});

describe('steps and energy', () => {
  const week = [
    dayOf(5, 1, { steps: 1000, calorie: 200 }),
    dayOf(5, 2, { steps: null, calorie: null }),
    dayOf(5, 3, { steps: 2000, calorie: 250 }),
    dayOf(5, 4, { steps: 9000 }),
  ];

  it('averages the days up to today with a missing count as 0, and sums every day', () => {
    expect(valueOf(averageSteps(week, TODAY))).toBe(1000);
    expect(valueOf(sumSteps(week))).toBe(12000);
    expect(valueOf(averageEnergy(week, TODAY))).toBe(150);
    expect(valueOf(averageSteps([], TODAY))).toBe(0);
  });

  it('leaves a day without energy without a chart value', () => {
    expect(dailyEnergyChartData(week).map((p) => valueOf(p.measurement))).toEqual([200, null, 250, null]);
  });

  it.each<[string, Date, string, string]>([
    ['a Friday', date(5, 3), '4/29', '5/5'],
    ['a Monday', date(4, 29), '4/29', '5/5'],
    ['a Sunday: the Monday six days before', date(5, 5), '4/29', '5/5'],
    ['a week across the new year', date(1, 1), '1/1', '1/7'],
  ])('the calendar week of %s', (_, today, monday, sunday) => {
    const days = currentCalendarWeek(today);
    expect(days).toHaveLength(7);
    expect(dayNumbers([days[0], days[6]])).toEqual([monday, sunday]);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });

  it('sums up the current week from its returned days, or covers the calendar range with 0 when none came', () => {
    const range = recentStepsPeriod(DataCollectionPeriod.weekly, TODAY);
    const summary = recentPeriodStepsSummary(range, week.slice(0, 3), TODAY);
    expect(dayNumbers([summary.period.from, summary.period.to])).toEqual(['5/1', '5/3']);
    expect([valueOf(summary.sum), valueOf(summary.average)]).toEqual([3000, 1000]);

    const empty = recentPeriodStepsSummary(recentStepsPeriod(DataCollectionPeriod.monthly, TODAY), [], TODAY);
    expect(empty.period).toEqual(HealthDataPeriod.create({ from: date(5, 1), to: date(5, 31) }));
    expect([valueOf(empty.sum), valueOf(empty.average)]).toEqual([0, 0]);
  });

  it('gives each month of a year its daily average up to today and its total of every day', () => {
    const year = [
      dayOf(3, 1, { steps: 4000 }),
      dayOf(3, 2, { steps: 6000 }),
      dayOf(5, 2, { steps: 3000 }),
      dayOf(5, 3),
      dayOf(5, 20, { steps: 8000 }),
    ];
    const detail = yearlyStepDetail(year, TODAY);
    if (detail.$case !== 'yearly') throw new Error('a yearly detail');
    expect(dayNumbers(detail.chartDataList.map((p) => p.dateTime))).toEqual(['3/1', '5/1']);
    expect(detail.chartDataList.map((p) => valueOf(p.measurement))).toEqual([5000, 1500]);
    expect(detail.sumChartDataList.map((p) => valueOf(p.measurement))).toEqual([10000, 11000]);
    expect([valueOf(detail.sum), valueOf(detail.average)]).toEqual([21000, 3250]);
    expect(detail.periodType).toBe(DataCollectionPeriod.yearly);
  });
});

describe('body measurements', () => {
  const days = [
    dayOf(5, 1, {
      weights: [
        [60.2, null, 7],
        [59.8, 22.0, 21],
      ],
      fats: [25.0, 24.0],
    }),
    dayOf(5, 2),
    dayOf(5, 3, { weights: [[61.0, 22.4, 7]] }),
    dayOf(5, 4, { weights: [[90.0, 30.0, 7]] }),
  ];
  const todaySummary = BodyMeasurementChartData.fromActivities(days[2]);

  it("takes each day's first record and averages the days up to today that have one", () => {
    expect(valueOf(averageWeight(days, TODAY))).toBeCloseTo(60.6, 10);
    // 1 May's first weight has no BMI: only 3 May counts.
    expect(valueOf(averageBmi(days, TODAY))).toBe(22.4);
    expect(valueOf(averageWeight([dayOf(5, 2)], TODAY))).toBe(0);
  });

  it('lists every record of the period, BMI records only for weights that carry one', () => {
    const raw = collectBodyMeasurementRawData(days);
    expect(raw.weightList.map((r) => [r.bodyMeasurementId, valueOf(r.bodyMeasurementData)])).toEqual([
      ['w-5-1', 60.2],
      [null, 59.8],
      ['w-5-3', 61.0],
      ['w-5-4', 90.0],
    ]);
    expect(raw.bodyFatPercentageList.map((r) => valueOf(r.bodyMeasurementData))).toEqual([25.0, 24.0]);
    expect(raw.bmiList.map((r) => [r.bodyMeasurementId, valueOf(r.bodyMeasurementData)])).toEqual([
      [null, 22.0],
      ['w-5-3', 22.4],
      ['w-5-4', 30.0],
    ]);
  });

  it('shows a day per entry with its first values, the first BMI missing when the first weight has none', () => {
    const bmi = bodyMeasurementDetailOf(HealthDataType.bmi, DataCollectionPeriod.weekly, days, TODAY, todaySummary);
    const points = bmi.detail.chartDataList;
    expect(
      points.map((p) => [
        valueOf(p.weight.measurement),
        valueOf(p.bodyFatPercentage.measurement),
        valueOf(p.bmi.measurement),
      ]),
    ).toEqual([
      [60.2, 25.0, null],
      [null, null, null],
      [61.0, null, 22.4],
      [90.0, null, 30.0],
    ]);
    expect([bmi.healthDataType, bmi.detail.average.unit, bmi.periodType]).toEqual([
      HealthDataType.bmi,
      UnitBmi.bmi,
      DataCollectionPeriod.weekly,
    ]);
    expect(bmi.detail.todaySummary).toBe(todaySummary);
  });

  it('gives a yearly month its averages, 0 for a month without values, and no records', () => {
    const year = [dayOf(3, 10, { steps: 100 }), ...days];
    const detail = bodyMeasurementDetailOf(
      HealthDataType.weight,
      DataCollectionPeriod.yearly,
      year,
      TODAY,
      todaySummary,
    );
    const points = detail.detail.chartDataList;
    expect(dayNumbers(points.map((p) => p.weight.dateTime))).toEqual(['3/1', '5/1']);
    expect(points.map((p) => valueOf(p.weight.measurement))).toEqual([0, expect.closeTo(60.6, 10)]);
    expect(points.map((p) => p.weight.measurement?.unit)).toEqual([UnitMass.kilograms, UnitMass.kilograms]);
    expect(points.map((p) => valueOf(p.bmi.measurement))).toEqual([0, 22.4]);
    const raw = detail.detail.rawData;
    expect([raw.weightList, raw.bodyFatPercentageList, raw.bmiList]).toEqual([[], [], []]);
  });

  it('refuses a type that is not a body measurement', () => {
    expect(() =>
      bodyMeasurementDetailOf(HealthDataType.sleep, DataCollectionPeriod.weekly, days, TODAY, todaySummary),
    ).toThrow('身体測定値ではありません HealthDataType.sleep');
  });
});

describe('blood pressure', () => {
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [11, 59, true],
    [12, 0, false],
    [23, 59, false],
  ])('a reading at %d:%d is a morning reading: %s', (h, min, morning) => {
    expect(isMorningReading(dayOf(5, 1, { pressures: [[120, 80, h, min]] }).bloodPressure[0])).toBe(morning);
  });

  it('floors the daily means and keeps the fractions of the period means', () => {
    const day = dayOf(5, 1, {
      pressures: [
        [121, 79, 7],
        [124, 82, 8],
        [140, 90, 20],
      ],
    });
    expect(pair(dailyBloodPressureAverage(day, 'am'))).toEqual([122, 80]);
    expect(pair(periodBloodPressureAverage([day], 'am'))).toEqual([122.5, 80.5]);
    expect(pair(dailyBloodPressureAverage(day, 'pm'))).toEqual([140, 90]);
  });

  it('floors a mean that is whole in decimals to that whole number, not the one below', () => {
    // In binary arithmetic (127.1 + 129.2 + 130.7) / 3 is 128.99999999999997.
    const day = dayOf(5, 1, {
      pressures: [
        [127.1, 80, 7],
        [129.2, 80, 8],
        [130.7, 80, 9],
      ],
    });
    expect(pair(dailyBloodPressureAverage(day, 'am'))).toEqual([129, 80]);
  });

  it('gives each day an entry in both lists, none for a half without a reading, and lists every reading', () => {
    const days = [dayOf(5, 1, { pressures: [[130, 85, 20]] }), dayOf(5, 2), dayOf(5, 4, { pressures: [[118, 76, 6]] })];
    const detail = bloodPressureDetailOf(DataCollectionPeriod.weekly, days, TODAY, null);
    expect(detail.amChartDataList.map((e) => pair(e.bloodPressure))).toEqual([null, null, [118, 76]]);
    expect(detail.pmChartDataList.map((e) => pair(e.bloodPressure))).toEqual([[130, 85], null, null]);
    expect(detail.pmChartDataList.map((e) => e.dateTime)).toEqual(detail.amChartDataList.map((e) => e.dateTime));
    // No cut-off at today: 4 May counts.
    expect(pair(detail.amAverage)).toEqual([118, 76]);
    expect(detail.rawData.map((r) => [r.bloodPressureId, pair(r.bloodPressureData)])).toEqual([
      ['p-5-1', [130, 85]],
      ['p-5-4', [118, 76]],
    ]);
    expect([detail.todayAmSummary, detail.todayPmSummary]).toEqual([null, null]);
  });

  it("takes today's values from today's day, dated today", () => {
    const today = dayOf(5, 3, {
      pressures: [
        [125, 81, 7],
        [126, 82, 7, 30],
      ],
    });
    const detail = bloodPressureDetailOf(DataCollectionPeriod.monthly, [today], TODAY, today);
    expect(detail.todayAmSummary?.dateTime).toEqual(TODAY);
    expect(pair(detail.todayAmSummary?.bloodPressure ?? null)).toEqual([125, 81]);
    expect(detail.todayPmSummary).toBeNull();
  });

  it('gives a yearly month the unrounded means of its readings and lists no readings', () => {
    const days = [
      dayOf(4, 1, { pressures: [[121, 79, 7]] }),
      dayOf(4, 2, { pressures: [[124, 82, 7]] }),
      dayOf(5, 1, { pressures: [[130, 80, 19]] }),
    ];
    const detail = bloodPressureDetailOf(DataCollectionPeriod.yearly, days, TODAY, null);
    expect(dayNumbers(detail.amChartDataList.map((e) => e.dateTime))).toEqual(['4/1', '5/1']);
    expect(detail.amChartDataList.map((e) => pair(e.bloodPressure))).toEqual([[122.5, 80.5], null]);
    expect(detail.pmChartDataList.map((e) => pair(e.bloodPressure))).toEqual([null, [130, 80]]);
    expect(detail.rawData).toEqual([]);
  });

  it('has no averages for a period without readings', () => {
    const detail = bloodPressureDetailOf(DataCollectionPeriod.weekly, [], TODAY, null);
    expect([detail.amAverage, detail.pmAverage, detail.amChartDataList.length]).toEqual([null, null, 0]);
  });
});

describe('sleep', () => {
  const night = (m: number, d: number, inBedMinutes: number, asleepMinutes: number | null): SleepAnalysisResults => {
    const start = date(m, d, 0);
    const end = (minutes: number) => new Date(start.getTime() + minutes * 60_000);
    const record = (stage: SleepStage, minutes: number) =>
      SleepAnalysis.create({
        measureStartDate: start,
        measureEndDate: end(minutes),
        sleepStage: stage,
        platform: RecordingPlatform.healthKit,
      });
    return SleepAnalysisResults.create({
      totalingDate: date(m, d),
      sleeps: [
        record(SleepStage.inBed, inBedMinutes),
        ...(asleepMinutes === null ? [] : [record(SleepStage.asleepCore, asleepMinutes)]),
      ],
    });
  };
  const empty = (m: number, d: number) => SleepAnalysisResults.create({ totalingDate: date(m, d), sleeps: [] });
  const days = [night(5, 1, 480, 420), empty(5, 2), night(5, 3, 420, null), night(5, 4, 600, 600)];

  it('averages the nights up to today that have a value of the group', () => {
    expect(valueOf(dailySleepAverage(days, TODAY, 'inBed'))).toBe(450);
    expect(valueOf(dailySleepAverage(days, TODAY, 'asleep'))).toBe(420);
  });

  it('lists every returned day, after today too, with its analysis and the averages', () => {
    const detail = buildSleepDetail(DataCollectionPeriod.monthly, days, TODAY);
    expect(dayNumbers(detail.dataList.map((d) => d.dateTime))).toEqual(['5/1', '5/2', '5/3', '5/4']);
    expect(detail.dataList.map((d) => valueOf(d.sleepAnalysisData.inBedDuration))).toEqual([480, null, 420, 600]);
    expect([valueOf(detail.inBedAverage), valueOf(detail.asleepAverage)]).toEqual([450, 420]);
    expect(detail.periodType).toBe(DataCollectionPeriod.monthly);
  });

  it('averages 0 minutes over a week without sleep', () => {
    const detail = buildSleepDetail(DataCollectionPeriod.weekly, [empty(5, 1), empty(5, 2)], TODAY);
    expect([valueOf(detail.inBedAverage), valueOf(detail.asleepAverage)]).toEqual([0, 0]);
    expect(buildSleepDetail(DataCollectionPeriod.weekly, [], TODAY).dataList).toEqual([]);
  });
});
