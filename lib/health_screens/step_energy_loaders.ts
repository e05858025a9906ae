import { addCalendarDays, lastDayOfMonth, monthKey, readToday } from '../core/dates';
import { provider, type ProviderRef } from '../core/providers';
import { readActivitiesRepository } from '../health_bridge';
import { DataCollectionPeriod, UnitEnergy, UnitSteps } from '../model/enums';
import {
  BasicChartData,
  EnergyDetail,
  HealthDataPeriod,
  RecentPeriodStepsSummary,
  StepDetail,
  type Activities,
} from '../model/health';
import { Measurement } from '../model/measurement';

import { countingAverage, daysUpTo, monthBuckets } from './period_buckets';

const stepsOf = (day: Activities): number | null => day.stepCount;
const energyOf = (day: Activities): number | null => day.calorie;

const stepPoint = BasicChartData.of(UnitSteps);
const energyPoint = BasicChartData.of(UnitEnergy);

/** The mean steps of the days up to today, a missing count as 0; 0 when no day counts. */
export function averageSteps(days: readonly Activities[], today: Date): Measurement<UnitSteps> {
  return new Measurement(countingAverage(daysUpTo(days, today).map(stepsOf)), UnitSteps.steps);
}

/** The steps of every given day, after today too; a missing count adds 0. */
export function sumSteps(days: readonly Activities[]): Measurement<UnitSteps> {
  return new Measurement(sumOf(days, stepsOf), UnitSteps.steps);
}

/** The mean kilocalories of the days up to today, a missing value as 0; 0 when no day counts. */
export function averageEnergy(days: readonly Activities[], today: Date): Measurement<UnitEnergy> {
  return new Measurement(countingAverage(daysUpTo(days, today).map(energyOf)), UnitEnergy.kilocalories);
}

/** The kilocalories of every given day; a missing value adds 0. */
export function sumEnergy(days: readonly Activities[]): Measurement<UnitEnergy> {
  return new Measurement(sumOf(days, energyOf), UnitEnergy.kilocalories);
}

function sumOf(days: readonly Activities[], valueOf: (day: Activities) => number | null): number {
  return days.reduce((sum, day) => sum + (valueOf(day) ?? 0), 0);
}

/** The seven days, Monday to Sunday, of the week that holds `today`. */
export function currentCalendarWeek(today: Date): Date[] {
  // getDay counts Sunday as 0; the week starts on Monday.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const monday = addCalendarDays(today, 1 - weekday);
  return Array.from({ length: 7 }, (_, i) => addCalendarDays(monday, i));
}

/** The steps detail of the yearly view: per month its daily average and its total. */
export function yearlyStepDetail(days: readonly Activities[], today: Date): StepDetail {
  const months = monthBuckets(days);
  return StepDetail.yearly.create({
    chartDataList: months.map((m) => stepPoint.create({ dateTime: m.month, measurement: averageSteps(m.days, today) })),
    sumChartDataList: months.map((m) => stepPoint.create({ dateTime: m.month, measurement: sumSteps(m.days) })),
    sum: sumSteps(days),
    average: averageSteps(days, today),
  });
}

/** The energy detail of the yearly view: per month its daily average and its total. */
export function yearlyEnergyDetail(days: readonly Activities[], today: Date): EnergyDetail {
  const months = monthBuckets(days);
  return EnergyDetail.yearly.create({
    chartDataList: months.map((m) =>
      energyPoint.create({ dateTime: m.month, measurement: averageEnergy(m.days, today) }),
    ),
    sumChartDataList: months.map((m) => energyPoint.create({ dateTime: m.month, measurement: sumEnergy(m.days) })),
    sum: sumEnergy(days),
    average: averageEnergy(days, today),
  });
}

/** One steps entry per returned day, none on a day without a count. */
export const dailyStepChartData = (days: readonly Activities[]) =>
  days.map((day) =>
    stepPoint.create({
      dateTime: day.totalingDate,
      measurement: day.stepCount === null ? null : new Measurement(day.stepCount, UnitSteps.steps),
    }),
  );

/** One energy entry per returned day, none on a day without a value. */
export const dailyEnergyChartData = (days: readonly Activities[]) =>
  days.map((day) =>
    energyPoint.create({
      dateTime: day.totalingDate,
      measurement: day.calorie === null ? null : new Measurement(day.calorie, UnitEnergy.kilocalories),
    }),
  );

/** The calendar week (weekly) or calendar month (monthly) that holds today, whatever period is shown. */
export function recentStepsPeriod(periodType: DataCollectionPeriod, today: Date): HealthDataPeriod {
  if (periodType === DataCollectionPeriod.weekly) {
    const week = currentCalendarWeek(today);
    return HealthDataPeriod.create({ from: week[0], to: week[6] });
  }
  return HealthDataPeriod.create({ from: monthKey(today), to: lastDayOfMonth(today) });
}

/**
 * The summary of the current week or month from its returned days: their first to last day, or the
 * whole calendar range when none came back, so the summary reads 0 rather than failing the detail.
 */
export function recentPeriodStepsSummary(
  range: HealthDataPeriod,
  days: readonly Activities[],
  today: Date,
): RecentPeriodStepsSummary {
  const period =
    days.length === 0
      ? range
      : HealthDataPeriod.create({ from: days[0].totalingDate, to: days[days.length - 1].totalingDate });
  return RecentPeriodStepsSummary.create({ period, sum: sumSteps(days), average: averageSteps(days, today) });
}

/** Turns the member's day records of a period into the steps detail of that period type. */
export class StepDetailLoader {
  constructor(private readonly ref: ProviderRef) {}

  async load(period: HealthDataPeriod, periodType: DataCollectionPeriod): Promise<StepDetail> {
    const today = readToday(this.ref);
    const repository = readActivitiesRepository(this.ref);
    const days = await repository.fetchActivities(period.from, period.to);
    if (periodType === DataCollectionPeriod.yearly) return yearlyStepDetail(days, today);
    const range = recentStepsPeriod(periodType, today);
    const recentDays = await repository.fetchActivities(range.from, range.to);
    const fields = {
      chartDataList: dailyStepChartData(days),
      sum: sumSteps(days),
      average: averageSteps(days, today),
      recentPeriodSummary: recentPeriodStepsSummary(range, recentDays, today),
    };
    return periodType === DataCollectionPeriod.weekly
      ? StepDetail.weekly.create(fields)
      : StepDetail.monthly.create(fields);
  }
}

/** Turns the member's day records of a period into the active-energy detail of that period type. */
export class EnergyDetailLoader {
  constructor(private readonly ref: ProviderRef) {}

  async load(period: HealthDataPeriod, periodType: DataCollectionPeriod): Promise<EnergyDetail> {
    const today = readToday(this.ref);
    const days = await readActivitiesRepository(this.ref).fetchActivities(period.from, period.to);
    if (periodType === DataCollectionPeriod.yearly) return yearlyEnergyDetail(days, today);
    const fields = {
      chartDataList: dailyEnergyChartData(days),
      sum: sumEnergy(days),
      average: averageEnergy(days, today),
    };
    return periodType === DataCollectionPeriod.weekly
      ? EnergyDetail.weekly.create(fields)
      : EnergyDetail.monthly.create(fields);
  }
}

export const stepDetailLoaderProvider = provider((ref) => new StepDetailLoader(ref), {
  name: 'stepDetailLoaderProvider',
});

export const energyDetailLoaderProvider = provider((ref) => new EnergyDetailLoader(ref), {
  name: 'energyDetailLoaderProvider',
});
