import { readToday } from '../core/dates';
import { provider, type ProviderRef } from '../core/providers';
import { readActivitiesRepository } from '../health_bridge';
import { DataCollectionPeriod, type HealthDataType } from '../model/enums';
import {
  BloodPressureChartData,
  BloodPressureDetail,
  BloodPressureRecord,
  bloodPressureDataOf,
  type Activities,
  type BloodPressure,
  type BloodPressureData,
  type HealthDataPeriod,
} from '../model/health';

import { monthBuckets } from './period_buckets';

/** The half of the day a reading belongs to: AM before 12:00 local time, PM from 12:00. */
export type DayHalf = 'am' | 'pm';

export function isMorningReading(reading: BloodPressure): boolean {
  return reading.measureDate.getHours() < 12;
}

const readingsOf = (readings: readonly BloodPressure[], half: DayHalf): BloodPressure[] =>
  readings.filter((r) => isMorningReading(r) === (half === 'am'));

const mean = (values: readonly number[]): number => values.reduce((sum, v) => sum + v, 0) / values.length;

// Twelve significant digits first, so a mean that is whole in decimals (120.1 and 121.9) floors to
// that whole number, not to the one below from binary rounding.
const floorMean = (values: readonly number[]): number => Math.floor(Number(mean(values).toPrecision(12)));

/** The day's mean reading of one half, each value floored to whole mmHg; none without a reading. */
export function dailyBloodPressureAverage(day: Activities, half: DayHalf): BloodPressureData | null {
  const readings = readingsOf(day.bloodPressure, half);
  if (readings.length === 0) return null;
  return bloodPressureDataOf(floorMean(readings.map((r) => r.systolic)), floorMean(readings.map((r) => r.diastolic)));
}

/** The mean of every reading of one half over the days, fractions kept; none without a reading. */
export function periodBloodPressureAverage(days: readonly Activities[], half: DayHalf): BloodPressureData | null {
  const readings = readingsOf(
    days.flatMap((day) => day.bloodPressure),
    half,
  );
  if (readings.length === 0) return null;
  return bloodPressureDataOf(mean(readings.map((r) => r.systolic)), mean(readings.map((r) => r.diastolic)));
}

const entry = (dateTime: Date, bloodPressure: BloodPressureData | null) =>
  BloodPressureChartData.create({ dateTime, bloodPressure });

/** Every reading of the days, in order, as records in mmHg. */
export function bloodPressureRecordsOf(days: readonly Activities[]): BloodPressureRecord[] {
  return days.flatMap((day) =>
    day.bloodPressure.map((r) =>
      BloodPressureRecord.create({
        bloodPressureId: r.bloodPressureId,
        bloodPressureData: bloodPressureDataOf(r.systolic, r.diastolic),
        platform: r.platform,
        measureDate: r.measureDate,
      }),
    ),
  );
}

/**
 * The blood-pressure detail of a period from its days and today's day (none when today's query came
 * back empty). Every returned day counts, after today too: blood pressure has no cut-off.
 */
export function bloodPressureDetailOf(
  periodType: DataCollectionPeriod,
  days: readonly Activities[],
  today: Date,
  todayRecord: Activities | null,
): BloodPressureDetail {
  const yearly = periodType === DataCollectionPeriod.yearly;
  const months = yearly ? monthBuckets(days) : [];
  const chartList = (half: DayHalf) =>
    yearly
      ? months.map((m) => entry(m.month, periodBloodPressureAverage(m.days, half)))
      : days.map((day) => entry(day.totalingDate, dailyBloodPressureAverage(day, half)));
  const todaySummary = (half: DayHalf) => {
    const value = todayRecord === null ? null : dailyBloodPressureAverage(todayRecord, half);
    return value === null ? null : entry(today, value);
  };
  return BloodPressureDetail.create({
    amChartDataList: chartList('am'),
    pmChartDataList: chartList('pm'),
    amAverage: periodBloodPressureAverage(days, 'am'),
    pmAverage: periodBloodPressureAverage(days, 'pm'),
    todayAmSummary: todaySummary('am'),
    todayPmSummary: todaySummary('pm'),
    periodType,
    rawData: yearly ? [] : bloodPressureRecordsOf(days),
  });
}

/** Turns the member's readings of a period into the blood-pressure detail, AM and PM apart. */
export class BloodPressureDetailLoader {
  constructor(private readonly ref: ProviderRef) {}

  /** The data type is not read: blood pressure is the only type this loader serves. */
  async load(
    _type: HealthDataType,
    period: HealthDataPeriod,
    periodType: DataCollectionPeriod,
  ): Promise<BloodPressureDetail> {
    const today = readToday(this.ref);
    const repository = readActivitiesRepository(this.ref);
    const days = await repository.fetchActivities(period.from, period.to);
    const [todayRecord] = await repository.fetchActivities(today, today);
    return bloodPressureDetailOf(periodType, days, today, todayRecord ?? null);
  }
}

export const bloodPressureDetailLoaderProvider = provider((ref) => new BloodPressureDetailLoader(ref), {
  name: 'bloodPressureDetailLoaderProvider',
});
