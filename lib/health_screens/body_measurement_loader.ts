import { readToday } from '../core/dates';
import { UnsupportedOperationError } from '../core/errors';
import { provider, type ProviderRef } from '../core/providers';
import { readActivitiesRepository } from '../health_bridge';
import { DataCollectionPeriod, HealthDataType, UnitBmi, UnitMass, UnitPercent } from '../model/enums';
import {
  BmiDetail,
  BodyFatDetail,
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementRawData,
  BodyMeasurementRecord,
  WeightDetail,
  type Activities,
  type HealthDataPeriod,
} from '../model/health';
import { Measurement } from '../model/measurement';

import { daysUpTo, monthBuckets, skippingAverage } from './period_buckets';

/** The mean of the days' first values up to today, days without one left out; 0 without any. */
function averageOf<U extends UnitMass | UnitPercent | UnitBmi>(
  days: readonly Activities[],
  today: Date,
  valueOf: (day: Activities) => Measurement<U> | null,
  unit: U,
): Measurement<U> {
  return new Measurement(skippingAverage(daysUpTo(days, today).map((day) => valueOf(day)?.value ?? null)) ?? 0, unit);
}

export const averageWeight = (days: readonly Activities[], today: Date): Measurement<UnitMass> =>
  averageOf(days, today, (day) => day.latestWeight, UnitMass.kilograms);

export const averageBodyFat = (days: readonly Activities[], today: Date): Measurement<UnitPercent> =>
  averageOf(days, today, (day) => day.latestBodyFatPercentage, UnitPercent.percent);

export const averageBmi = (days: readonly Activities[], today: Date): Measurement<UnitBmi> =>
  averageOf(days, today, (day) => day.latestBmi, UnitBmi.bmi);

const percentRecord = BodyMeasurementRecord.of(UnitPercent);
const bmiRecord = BodyMeasurementRecord.of(UnitBmi);

/** Every record of every day, not only each day's first: weights, body fats, and the BMIs that weights carry. */
export function collectBodyMeasurementRawData(days: readonly Activities[]): BodyMeasurementRawData {
  const weightList: BodyMeasurementRecord[] = [];
  const bodyFatPercentageList: BodyMeasurementRecord[] = [];
  const bmiList: BodyMeasurementRecord[] = [];
  for (const day of days) {
    weightList.push(...day.weightRecords);
    for (const fat of day.bodyFatPercentage) {
      bodyFatPercentageList.push(
        percentRecord.create({
          bodyMeasurementId: fat.bodyFatPercentageId,
          bodyMeasurementData: new Measurement(fat.bodyFatPercentage, UnitPercent.percent),
          platform: fat.platform,
          measureDate: fat.measureDate,
        }),
      );
    }
    for (const weight of day.weight) {
      if (weight.bmi === null) continue;
      bmiList.push(
        bmiRecord.create({
          bodyMeasurementId: weight.weightId,
          bodyMeasurementData: new Measurement(weight.bmi, UnitBmi.bmi),
          platform: weight.platform,
          measureDate: weight.measureDate,
        }),
      );
    }
  }
  return BodyMeasurementRawData.create({ weightList, bodyFatPercentageList, bmiList });
}

const NO_RAW_DATA = BodyMeasurementRawData.create({ weightList: [], bodyFatPercentageList: [], bmiList: [] });

/** The chart entries and records of a period: per day (weekly, monthly) or per month with its averages. */
export function bodyMeasurementEntries(
  days: readonly Activities[],
  periodType: DataCollectionPeriod,
  today: Date,
): { readonly chartDataList: BodyMeasurementChartData[]; readonly rawData: BodyMeasurementRawData } {
  if (periodType !== DataCollectionPeriod.yearly) {
    return {
      chartDataList: days.map(BodyMeasurementChartData.fromActivities),
      rawData: collectBodyMeasurementRawData(days),
    };
  }
  const chartDataList = monthBuckets(days).map((m) =>
    BodyMeasurementChartData.at(
      m.month,
      averageWeight(m.days, today),
      averageBodyFat(m.days, today),
      averageBmi(m.days, today),
    ),
  );
  return { chartDataList, rawData: NO_RAW_DATA };
}

export type BodyMeasurementDetailResult = WeightDetail | BodyFatDetail | BmiDetail;

/** The body-measurement detail of one type from the chart entries, records and today's values. */
export function bodyMeasurementDetailOf(
  type: HealthDataType,
  periodType: DataCollectionPeriod,
  days: readonly Activities[],
  today: Date,
  todaySummary: BodyMeasurementChartData,
): BodyMeasurementDetailResult {
  const { chartDataList, rawData } = bodyMeasurementEntries(days, periodType, today);
  const fields = { chartDataList, todaySummary, rawData };
  switch (type) {
    case HealthDataType.weight:
      return WeightDetail.create({
        detail: BodyMeasurementDetail.of(UnitMass).create({ ...fields, average: averageWeight(days, today) }),
        periodType,
      });
    case HealthDataType.bodyFat:
      return BodyFatDetail.create({
        detail: BodyMeasurementDetail.of(UnitPercent).create({ ...fields, average: averageBodyFat(days, today) }),
        periodType,
      });
    case HealthDataType.bmi:
      return BmiDetail.create({
        detail: BodyMeasurementDetail.of(UnitBmi).create({ ...fields, average: averageBmi(days, today) }),
        periodType,
      });
    default:
      throw notABodyMeasurement(type);
  }
}

const BODY_MEASUREMENT_TYPES: ReadonlySet<HealthDataType> = new Set([
  HealthDataType.weight,
  HealthDataType.bodyFat,
  HealthDataType.bmi,
]);

export const notABodyMeasurement = (type: HealthDataType) =>
  new UnsupportedOperationError(`身体測定値ではありません ${String(type)}`);

/**
 * Turns the member's day records of a period into the weight, body-fat or BMI detail. Today's values
 * come from a query of today alone, whatever period is shown; a today without records shows none.
 */
export class BodyMeasurementDetailLoader {
  constructor(private readonly ref: ProviderRef) {}

  async load(
    type: HealthDataType,
    period: HealthDataPeriod,
    periodType: DataCollectionPeriod,
  ): Promise<BodyMeasurementDetailResult> {
    // Checked before any request: another type is the caller's fault and must not cost a query.
    if (!BODY_MEASUREMENT_TYPES.has(type)) throw notABodyMeasurement(type);
    const today = readToday(this.ref);
    const repository = readActivitiesRepository(this.ref);
    const days = await repository.fetchActivities(period.from, period.to);
    const [todayRecord] = await repository.fetchActivities(today, today);
    const todaySummary =
      todayRecord === undefined
        ? BodyMeasurementChartData.at(today, null, null, null)
        : BodyMeasurementChartData.fromActivities(todayRecord);
    return bodyMeasurementDetailOf(type, periodType, days, today, todaySummary);
  }
}

export const weightDetailLoaderProvider = provider((ref) => new BodyMeasurementDetailLoader(ref), {
  name: 'weightDetailLoaderProvider',
});

export const bodyFatDetailLoaderProvider = provider((ref) => new BodyMeasurementDetailLoader(ref), {
  name: 'bodyFatDetailLoaderProvider',
});

export const bmiDetailLoaderProvider = provider((ref) => new BodyMeasurementDetailLoader(ref), {
  name: 'bmiDetailLoaderProvider',
});
