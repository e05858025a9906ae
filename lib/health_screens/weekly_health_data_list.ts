import { UnitBmi, UnitMass, UnitPercent } from '../model/enums';
import {
  BasicChartData,
  BloodPressureChartData,
  SleepAnalysisData,
  SleepChartData,
  WeeklyHealthData,
  type Activities,
  type DataDisplaySettingState,
  type HealthDataCollectionState,
  type SleepAnalysisResults,
} from '../model/health';
import { type MemberAttributes } from '../model/member';

import { dailyBloodPressureAverage } from './blood_pressure_loader';
import { dailyEnergyChartData, dailyStepChartData } from './step_energy_loaders';

const weightPoint = BasicChartData.of(UnitMass);
const bodyFatPoint = BasicChartData.of(UnitPercent);
const bmiPoint = BasicChartData.of(UnitBmi);

/**
 * The data tab's seven weekly values, in the enum's order: one entry per day the server returned (per
 * sleep day for sleep), in its order, with the member's goal, none without attributes or an unset goal.
 */
export function buildWeeklyHealthDataList(
  days: readonly Activities[],
  attributes: MemberAttributes | null,
  sleeps: readonly SleepAnalysisResults[],
): WeeklyHealthData[] {
  return [
    WeeklyHealthData.steps.create({
      dataList: dailyStepChartData(days),
      target: attributes?.targetStepsMeasurement ?? null,
    }),
    WeeklyHealthData.energy.create({
      dataList: dailyEnergyChartData(days),
      target: attributes?.targetCalorieMeasurement ?? null,
    }),
    WeeklyHealthData.weight.create({
      dataList: days.map((day) => weightPoint.create({ dateTime: day.totalingDate, measurement: day.latestWeight })),
      target: attributes?.targetWeightMeasurement ?? null,
    }),
    WeeklyHealthData.bodyFat.create({
      dataList: days.map((day) =>
        bodyFatPoint.create({ dateTime: day.totalingDate, measurement: day.latestBodyFatPercentage }),
      ),
      target: attributes?.targetBodyFatMeasurement ?? null,
    }),
    WeeklyHealthData.bmi.create({
      bmiList: days.map((day) => bmiPoint.create({ dateTime: day.totalingDate, measurement: day.latestBmi })),
    }),
    WeeklyHealthData.bloodPressure.create({
      amDataList: days.map((day) =>
        BloodPressureChartData.create({
          dateTime: day.totalingDate,
          bloodPressure: dailyBloodPressureAverage(day, 'am'),
        }),
      ),
      pmDataList: days.map((day) =>
        BloodPressureChartData.create({
          dateTime: day.totalingDate,
          bloodPressure: dailyBloodPressureAverage(day, 'pm'),
        }),
      ),
    }),
    WeeklyHealthData.sleep.create({
      dataList: sleeps.map((night) =>
        SleepChartData.create({
          dateTime: night.totalingDate,
          sleepAnalysisData: SleepAnalysisData.fromRecords(night.sleeps),
        }),
      ),
      target: attributes?.targetSleepMeasurement ?? null,
    }),
  ];
}

/** The seven weekly values in the member's display order; the flags are the screen's to apply. */
export function healthDataCards(
  collection: HealthDataCollectionState,
  settings: DataDisplaySettingState,
): WeeklyHealthData[] {
  const cards: WeeklyHealthData[] = [];
  for (const type of settings.displaySettings.keys()) {
    const card = collection.healthDataCollection.find((c) => c.weeklyDataType === type);
    if (card === undefined) throw new RangeError(`No weekly value of ${String(type)}`);
    cards.push(card);
  }
  return cards;
}
