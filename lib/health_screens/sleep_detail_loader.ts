import { readToday } from '../core/dates';
import { provider, type ProviderRef } from '../core/providers';
import { readSleepRepository } from '../health_bridge';
import { UnitDuration, type DataCollectionPeriod } from '../model/enums';
import {
  SleepAnalysisData,
  SleepChartData,
  SleepDetail,
  type HealthDataPeriod,
  type SleepAnalysisResults,
} from '../model/health';
import { Measurement } from '../model/measurement';

import { daysUpTo, isCountedDay, skippingAverage } from './period_buckets';

/** Which time of a night an average takes: in bed, or asleep (the four asleep stages together). */
export type SleepGroup = 'inBed' | 'asleep';

const minutesOf = (data: SleepAnalysisData, group: SleepGroup): number | null =>
  (group === 'inBed' ? data.inBedDuration : data.asleepDuration)?.value ?? null;

/** The mean minutes of one group over the analysed days that have a value of it; 0 without any. */
function averageOfAnalyses(
  analyses: readonly SleepChartData[],
  today: Date,
  group: SleepGroup,
): Measurement<UnitDuration> {
  const counted = analyses.filter((a) => isCountedDay(a.dateTime, today));
  const average = skippingAverage(counted.map((a) => minutesOf(a.sleepAnalysisData, group)));
  return new Measurement(average ?? 0, UnitDuration.minutes);
}

const analysed = (days: readonly SleepAnalysisResults[]): SleepChartData[] =>
  days.map((day) =>
    SleepChartData.create({ dateTime: day.totalingDate, sleepAnalysisData: SleepAnalysisData.fromRecords(day.sleeps) }),
  );

/** The mean minutes in bed or asleep of the days up to today that have any; 0 minutes when none has. */
export function dailySleepAverage(
  days: readonly SleepAnalysisResults[],
  today: Date,
  group: SleepGroup,
): Measurement<UnitDuration> {
  return averageOfAnalyses(analysed(daysUpTo(days, today)), today, group);
}

/**
 * The sleep detail of a week or a month: each returned day's analysis and the two averages. Pure on
 * its inputs, which are immutable values; each day is analysed once.
 */
export function buildSleepDetail(
  periodType: DataCollectionPeriod,
  days: readonly SleepAnalysisResults[],
  today: Date,
): SleepDetail {
  const dataList = analysed(days);
  return SleepDetail.create({
    dataList,
    inBedAverage: averageOfAnalyses(dataList, today, 'inBed'),
    asleepAverage: averageOfAnalyses(dataList, today, 'asleep'),
    periodType,
  });
}

/** Turns the member's sleep of a week or a month into the sleep detail. */
export class SleepDetailLoader {
  constructor(private readonly ref: ProviderRef) {}

  async load(period: HealthDataPeriod, periodType: DataCollectionPeriod): Promise<SleepDetail> {
    const today = readToday(this.ref);
    const days = await readSleepRepository(this.ref).fetchSleepResults(period.from, period.to);
    // Runs inline: a month of nights takes well under a frame (see bench:health), so no worker.
    return buildSleepDetail(periodType, days, today);
  }
}

export const sleepDetailLoaderProvider = provider((ref) => new SleepDetailLoader(ref), {
  name: 'sleepDetailLoaderProvider',
});
