import {
  DataCollectionPeriod,
  HealthDataType,
  RecordingPlatform,
  SleepStage,
  UnitBmi,
  UnitDuration,
  UnitEnergy,
  UnitMass,
  UnitPercent,
  UnitSteps,
} from '../enums';
import { Measurement } from '../measurement';

import {
  BmiDetail,
  BodyFatDetail,
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementRawData,
  WeightDetail,
} from './body_measurement_details';
import { BodyMeasurementRecord } from './body_measurement_record';
import { BasicChartData, HealthDataPeriod, SleepChartData } from './chart_data';
import { DataDisplaySettingState } from './data_display_setting_state';
import { BloodPressureDetail, HealthDataDetailState, SleepDetail, type HealthDataDetail } from './health_data_detail';
import { SleepAnalysis } from './health_records';
import { SleepAnalysisData } from './sleep_analysis_data';
import { EnergyDetail, RecentPeriodStepsSummary, StepDetail } from './step_energy_details';
import { WeeklyHealthData } from './weekly_health_data';

const day = new Date(2024, 4, 1);
const dayText = '2024-05-01T00:00:00.000+09:00';
const at = (hours: number, minutes = 0): Date => new Date(2024, 3, 30, hours, minutes);
const mins = (value: number): Measurement<UnitDuration> => new Measurement(value, UnitDuration.minutes);
const steps = (value: number) => new Measurement(value, UnitSteps.steps);

const stepPoint = BasicChartData.of(UnitSteps).create({ dateTime: day, measurement: steps(1000) });
const massPoint = (kg: number | null) =>
  BasicChartData.of(UnitMass).create({
    dateTime: day,
    measurement: kg === null ? null : new Measurement(kg, UnitMass.kilograms),
  });
const bodyDay = BodyMeasurementChartData.create({
  weight: massPoint(60.2),
  bodyFatPercentage: BasicChartData.of(UnitPercent).create({ dateTime: day }),
  bmi: BasicChartData.of(UnitBmi).create({ dateTime: day }),
});
const noRecords = BodyMeasurementRawData.create({ weightList: [], bodyFatPercentageList: [], bmiList: [] });
const weightDetail = BodyMeasurementDetail.of(UnitMass).create({
  chartDataList: [bodyDay],
  average: new Measurement(60.2, UnitMass.kilograms),
  todaySummary: bodyDay,
  rawData: noRecords,
});

function record(stage: SleepStage, from: Date, to: Date): SleepAnalysis {
  return SleepAnalysis.create({
    measureStartDate: from,
    measureEndDate: to,
    sleepStage: stage,
    platform: RecordingPlatform.kivora,
  });
}

// The night of in bed 23:00-07:00, deep 23:30-03:00 and core clipped to 03:00-06:30.
const night = SleepAnalysisData.create({
  sleepStageDurations: new Map<SleepStage, Measurement<UnitDuration>>([
    [SleepStage.inBed, mins(480)],
    [SleepStage.asleepDeep, mins(210)],
    [SleepStage.asleepCore, mins(210)],
  ]),
  sleepRange: [at(23), new Date(2024, 4, 1, 7)],
  rawData: [record(SleepStage.inBed, at(23), new Date(2024, 4, 1, 7))],
});

describe('the generic chart classes', () => {
  it('print their unit type after the class name', () => {
    expect(String(stepPoint)).toBe(
      `BasicChartData<UnitSteps>(dateTime: ${dayText}, measurement: Measurement<UnitSteps>(value: 1000.0, unit: UnitSteps.steps))`,
    );
    expect(String(massPoint(null))).toBe(`BasicChartData<UnitMass>(dateTime: ${dayText}, measurement: null)`);
    expect(String(weightDetail)).toMatch(
      /^BodyMeasurementDetail<UnitMass>\(chartDataList: \[BodyMeasurementChartData\(weight: BasicChartData<UnitMass>\(/,
    );
    expect(String(weightDetail)).toContain(
      ', average: Measurement<UnitMass>(value: 60.2, unit: UnitMass.kilograms), todaySummary: ',
    );
  });

  it('are not equal across unit types, even with the same fields', () => {
    const percent = BasicChartData.of(UnitPercent).create({ dateTime: day });
    const bmi = BasicChartData.of(UnitBmi).create({ dateTime: day });
    expect(percent.equals(bmi)).toBe(false);
    expect(percent.hashCode()).not.toBe(bmi.hashCode());
    expect(percent.equals(BasicChartData.of(UnitPercent).create({ dateTime: new Date(day) }))).toBe(true);
  });

  it('hold the BMI records of the raw data in their own unit type', () => {
    const bmi = BodyMeasurementRecord.of(UnitBmi).create({
      bodyMeasurementId: 'w-1',
      bodyMeasurementData: new Measurement(22.5, UnitBmi.bmi),
      platform: RecordingPlatform.omron,
      measureDate: day,
    });
    const raw = noRecords.copyWith({ bmiList: [bmi] });
    expect(String(raw)).toMatch(/, bmiList: \[BodyMeasurementRecord<UnitBmi>\(bodyMeasurementId: w-1, /);
    expect(raw.equals(noRecords)).toBe(false);
  });

  it('compare measurements without conversion', () => {
    const km = BasicChartData.of(UnitEnergy).create({
      dateTime: day,
      measurement: new Measurement(1, UnitEnergy.kilocalories),
    });
    const joules = km.copyWith({ measurement: new Measurement(4184, UnitEnergy.joules) });
    expect(km.equals(joules)).toBe(false);
    expect(km.copyWith({ measurement: null }).measurement).toBeNull();
  });
});

describe('the data-tab cards', () => {
  it('print the BMI card without a target', () => {
    const card = WeeklyHealthData.bmi.create({ bmiList: [BasicChartData.of(UnitBmi).create({ dateTime: day })] });
    expect(String(card)).toBe(
      `WeeklyHealthData.bmi(bmiList: [BasicChartData<UnitBmi>(dateTime: ${dayText}, measurement: null)])`,
    );
    expect(WeeklyHealthData.bmi.fieldNames).toEqual(['bmiList']);
    expect(WeeklyHealthData.bloodPressure.fieldNames).toEqual(['amDataList', 'pmDataList']);
  });

  it.each<[string, WeeklyHealthData, HealthDataType]>([
    ['steps', WeeklyHealthData.steps.create({ dataList: [stepPoint], target: steps(8000) }), HealthDataType.step],
    ['energy', WeeklyHealthData.energy.create({ dataList: [] }), HealthDataType.energy],
    ['weight', WeeklyHealthData.weight.create({ dataList: [massPoint(60)] }), HealthDataType.weight],
    ['bodyFat', WeeklyHealthData.bodyFat.create({ dataList: [] }), HealthDataType.bodyFat],
    ['bmi', WeeklyHealthData.bmi.create({ bmiList: [] }), HealthDataType.bmi],
    [
      'bloodPressure',
      WeeklyHealthData.bloodPressure.create({ amDataList: [], pmDataList: [] }),
      HealthDataType.bloodPressure,
    ],
    ['sleep', WeeklyHealthData.sleep.create({ dataList: [], target: mins(420) }), HealthDataType.sleep],
  ])('gives the %s card its data type', (_, card, type) => {
    expect(card.weeklyDataType).toBe(type);
  });

  it('tells a missing goal from a goal of 0', () => {
    const none = WeeklyHealthData.steps.create({ dataList: [stepPoint] });
    expect(none.target).toBeNull();
    expect(none.equals(none.copyWith({ target: steps(0) }))).toBe(false);
  });
});

describe('the detail results', () => {
  const summary = RecentPeriodStepsSummary.create({
    period: HealthDataPeriod.create({ from: day, to: new Date(2024, 4, 7) }),
    sum: steps(3000),
    average: steps(1000),
  });
  const stepFields = { chartDataList: [stepPoint], sum: steps(3000), average: steps(1000) };
  const kcal = new Measurement(0, UnitEnergy.kilocalories);
  const energyFields = { chartDataList: [], sum: kcal, average: kcal };

  it.each<[string, HealthDataDetail, HealthDataType, DataCollectionPeriod]>([
    [
      'weekly steps',
      StepDetail.weekly.create({ ...stepFields, recentPeriodSummary: summary }),
      HealthDataType.step,
      DataCollectionPeriod.weekly,
    ],
    [
      'monthly steps',
      StepDetail.monthly.create({ ...stepFields, recentPeriodSummary: summary }),
      HealthDataType.step,
      DataCollectionPeriod.monthly,
    ],
    [
      'yearly steps',
      StepDetail.yearly.create({ ...stepFields, sumChartDataList: [] }),
      HealthDataType.step,
      DataCollectionPeriod.yearly,
    ],
    ['weekly energy', EnergyDetail.weekly.create(energyFields), HealthDataType.energy, DataCollectionPeriod.weekly],
    ['monthly energy', EnergyDetail.monthly.create(energyFields), HealthDataType.energy, DataCollectionPeriod.monthly],
    [
      'yearly energy',
      EnergyDetail.yearly.create({ ...energyFields, sumChartDataList: [] }),
      HealthDataType.energy,
      DataCollectionPeriod.yearly,
    ],
    [
      'weight',
      WeightDetail.create({ detail: weightDetail, periodType: DataCollectionPeriod.monthly }),
      HealthDataType.weight,
      DataCollectionPeriod.monthly,
    ],
    [
      'body fat',
      BodyFatDetail.create({
        detail: BodyMeasurementDetail.of(UnitPercent).create({
          chartDataList: [],
          average: new Measurement(0, UnitPercent.percent),
          todaySummary: bodyDay,
          rawData: noRecords,
        }),
        periodType: DataCollectionPeriod.yearly,
      }),
      HealthDataType.bodyFat,
      DataCollectionPeriod.yearly,
    ],
    [
      'BMI',
      BmiDetail.create({
        detail: BodyMeasurementDetail.of(UnitBmi).create({
          chartDataList: [],
          average: new Measurement(0, UnitBmi.bmi),
          todaySummary: bodyDay,
          rawData: noRecords,
        }),
        periodType: DataCollectionPeriod.weekly,
      }),
      HealthDataType.bmi,
      DataCollectionPeriod.weekly,
    ],
    [
      'blood pressure',
      BloodPressureDetail.create({
        amChartDataList: [],
        pmChartDataList: [],
        periodType: DataCollectionPeriod.weekly,
        rawData: [],
      }),
      HealthDataType.bloodPressure,
      DataCollectionPeriod.weekly,
    ],
    [
      'sleep',
      SleepDetail.create({
        dataList: [],
        inBedAverage: mins(0),
        asleepAverage: mins(0),
        periodType: DataCollectionPeriod.monthly,
      }),
      HealthDataType.sleep,
      DataCollectionPeriod.monthly,
    ],
  ])('the %s detail knows its data type and period', (_, detail, type, period) => {
    expect(detail.healthDataType).toBe(type);
    expect(detail.periodType).toBe(period);
  });

  it('takes the period of a steps detail from its case alone', () => {
    const weekly = StepDetail.weekly.create({ ...stepFields, recentPeriodSummary: summary });
    const monthly = StepDetail.monthly.create({ ...stepFields, recentPeriodSummary: summary });
    expect(weekly.equals(monthly)).toBe(false);
    expect(String(monthly)).toMatch(/^StepDetail\.monthly\(chartDataList: \[BasicChartData<UnitSteps>/);
  });

  it('compares the detail of a screen state by its own equality', () => {
    const state = HealthDataDetailState.create({
      period: HealthDataPeriod.create({ from: day, to: day }),
      canMoveToPrevious: true,
      canMoveToNext: false,
      todayIndex: -1,
      summaryIndex: 0,
      detail: EnergyDetail.weekly.create(energyFields),
    });
    const same = state.copyWith({ detail: EnergyDetail.weekly.create({ ...energyFields, chartDataList: [] }) });
    expect(same.equals(state)).toBe(true);
    expect(same.hashCode()).toBe(state.hashCode());
    expect(state.equals(state.copyWith({ detail: EnergyDetail.monthly.create(energyFields) }))).toBe(false);
    expect(String(state)).toContain(
      ', detail: EnergyDetail.weekly(chartDataList: [], sum: Measurement<UnitEnergy>(value: 0.0, ',
    );
  });
});

describe('the sleep analysis', () => {
  it('prints with its internal constructor name', () => {
    expect(String(night)).toMatch(
      /^SleepAnalysisData\._internal\(sleepStageDurations: \{SleepStage\.inBed: Measurement<UnitDuration>\(value: 480\.0, unit: UnitDuration\.minutes\), SleepStage\.asleepDeep: /,
    );
    expect(String(night)).toContain('sleepRange: (2024-04-30T23:00:00.000+09:00, 2024-05-01T07:00:00.000+09:00)');
  });

  it.each<[string, [SleepStage, Measurement<UnitDuration>][], number | null, number | null]>([
    ['a night in bed with two asleep stages', [...night.sleepStageDurations], 480, 420],
    ['no records', [], null, null],
    ['only awake', [[SleepStage.awake, mins(30)]], null, null],
    [
      'asleep without in bed',
      [
        [SleepStage.asleepUnspecified, mins(1.5)],
        [SleepStage.asleepREM, mins(60)],
      ],
      null,
      61.5,
    ],
    [
      'seconds and hours',
      [
        [SleepStage.inBed, new Measurement(90, UnitDuration.seconds)],
        [SleepStage.asleepCore, new Measurement(2, UnitDuration.hours)],
      ],
      1.5,
      120,
    ],
  ])('sums %s into in-bed and asleep minutes', (_, entries, inBed, asleep) => {
    const data = SleepAnalysisData.create({ sleepStageDurations: new Map(entries), rawData: [] });
    expect(data.inBedDuration).toEqual(inBed === null ? null : mins(inBed));
    expect(data.asleepDuration).toEqual(asleep === null ? null : mins(asleep));
  });

  it('keeps its derived totals out of equality and hash', () => {
    const fresh = SleepAnalysisData.create({
      sleepStageDurations: new Map(night.sleepStageDurations),
      sleepRange: night.sleepRange,
      rawData: night.rawData,
    });
    expect(night.asleepDuration).toEqual(mins(420));
    expect(fresh.equals(night)).toBe(true);
    expect(fresh.hashCode()).toBe(night.hashCode());
    expect(
      SleepChartData.create({ dateTime: day, sleepAnalysisData: fresh }).equals(
        SleepChartData.create({ dateTime: day, sleepAnalysisData: night }),
      ),
    ).toBe(true);
  });

  it('hands out its stage map read-only', () => {
    expect(() =>
      (night.sleepStageDurations as Map<SleepStage, Measurement<UnitDuration>>).set(SleepStage.awake, mins(1)),
    ).toThrow(TypeError);
    expect(night.sleepStageDurations.size).toBe(3);
  });
});

describe('the display settings', () => {
  const order = HealthDataType.values;
  const shown = new Map(order.map((type) => [type, type !== HealthDataType.bmi]));

  it('are equal in another order, yet print in their own order', () => {
    const stored = DataDisplaySettingState.create({ displaySettings: shown });
    const reordered = DataDisplaySettingState.create({ displaySettings: new Map([...shown].reverse()) });
    expect(reordered.equals(stored)).toBe(true);
    expect(reordered.hashCode()).toBe(stored.hashCode());
    expect(String(stored)).not.toBe(String(reordered));
    expect(String(stored)).toBe(
      'DataDisplaySettingState(displaySettings: {HealthDataType.step: true, HealthDataType.energy: true, HealthDataType.weight: true, ' +
        'HealthDataType.bodyFat: true, HealthDataType.bmi: false, HealthDataType.bloodPressure: true, HealthDataType.sleep: true})',
    );
    expect([...reordered.displaySettings.keys()]).toEqual([...order].reverse());
  });

  it('differ when one flag differs', () => {
    const stored = DataDisplaySettingState.create({ displaySettings: shown });
    const changed = DataDisplaySettingState.create({
      displaySettings: new Map([...shown, [HealthDataType.bmi, true]]),
    });
    expect(changed.equals(stored)).toBe(false);
    expect([...changed.displaySettings.keys()]).toEqual(order);
  });

  it('keep the caller map apart and refuse changes', () => {
    const mine = new Map(shown);
    const state = DataDisplaySettingState.create({ displaySettings: mine });
    mine.set(HealthDataType.step, false);
    expect(state.displaySettings.get(HealthDataType.step)).toBe(true);
    expect(() => (state.displaySettings as Map<HealthDataType, boolean>).delete(HealthDataType.step)).toThrow(
      TypeError,
    );
  });
});
