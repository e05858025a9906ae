/*
 * Builds ready-made health details for tests directly from the model classes, with no store or
 * query behind them. A period is first turned into one date per chart entry, and a builder for the
 * data type then makes one entry for each date. `detailOfPeriod` runs both steps and passes no
 * values, so its chart entries are all empty. A test that needs numbers calls the step or energy
 * builder itself, where `values[i]` belongs to `dates[i]`.
 */
import { addCalendarDays, monthKey } from '../../core/dates';
import {
  BasicChartData,
  BloodPressureChartData,
  BloodPressureDetail,
  BmiDetail,
  BodyFatDetail,
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementRawData,
  DataCollectionPeriod,
  EnergyDetail,
  HealthDataType,
  Measurement,
  RecentPeriodStepsSummary,
  SleepAnalysisData,
  SleepChartData,
  SleepDetail,
  StepDetail,
  UnitBmi,
  UnitDuration,
  UnitEnergy,
  UnitMass,
  UnitPercent,
  UnitSteps,
  WeightDetail,
  HealthDataPeriod,
  type HealthDataDetail,
} from '../../model';

// Details whose chart lists cover a period entry by entry (a day, or a month in a year), with the
// values a test gives by index; what the loaders would build, without their queries.

/** The dates of a period's chart entries: each day from `from` to `to`, or each month of a year. */
export function entryDates(period: HealthDataPeriod, periodType: DataCollectionPeriod): Date[] {
  const dates: Date[] = [];
  if (periodType === DataCollectionPeriod.yearly) {
    // The end is inclusive. Passing month 12 after December makes `Date` roll over to January of
    // the next year, so the loop also crosses a year end.
    for (let d = monthKey(period.from); d <= period.to; d = new Date(d.getFullYear(), d.getMonth() + 1, 1))
      dates.push(d);
    return dates;
  }
  // Both ends are included, and a period whose `from` is later than its `to` gives an empty list.
  // The first entry is the `period.from` object itself.
  for (let d = period.from; d <= period.to; d = addCalendarDays(d, 1)) dates.push(d);
  return dates;
}

const steps = (v: number) => new Measurement(v, UnitSteps.steps);
const kcal = (v: number) => new Measurement(v, UnitEnergy.kilocalories);

export function stepDetailOf(
  dates: readonly Date[],
  periodType: DataCollectionPeriod,
  values: readonly (number | null)[] = [],
  recent?: HealthDataPeriod,
): StepDetail {
  // The loose `== null` also catches `undefined`, so a short `values` list leaves the remaining
  // dates empty. A value of 0 is different: it makes a real measurement of zero.
  const point = (v: number | null | undefined, dateTime: Date) =>
    BasicChartData.of(UnitSteps).create({ dateTime, measurement: v == null ? null : steps(v) });
  const chartDataList = dates.map((d, i) => point(values[i], d));
  // Empty entries count as 0: `[100, null, 50]` gives 150.
  const sum = steps(values.reduce<number>((a, v) => a + (v ?? 0), 0));
  // A fixed figure that does not follow `values`; a test should not expect it to match the sum.
  const average = steps(1234);
  if (periodType === DataCollectionPeriod.yearly) {
    // A year also carries a total per month, taken as 30 times the entry: 100 becomes 3000. The
    // null check comes first because `null * 30` is 0, which would turn an empty month into a
    // measured zero.
    const sumChartDataList = dates.map((d, i) => point(values[i] == null ? null : (values[i] as number) * 30, d));
    return StepDetail.yearly.create({ chartDataList, sumChartDataList, sum, average });
  }
  // Without `recent`, the summary spans the first to the last date, so `dates` must then hold at
  // least one entry. Its sum and average are fixed too.
  const recentPeriodSummary = RecentPeriodStepsSummary.create({
    period: recent ?? HealthDataPeriod.create({ from: dates[0] as Date, to: dates[dates.length - 1] as Date }),
    sum: steps(21000),
    average: steps(3000),
  });
  const fields = { chartDataList, sum, average, recentPeriodSummary };
  return periodType === DataCollectionPeriod.weekly
    ? StepDetail.weekly.create(fields)
    : StepDetail.monthly.create(fields);
}

export function energyDetailOf(
  dates: readonly Date[],
  periodType: DataCollectionPeriod,
  values: readonly (number | null)[] = [],
): EnergyDetail {
  const point = (v: number | null | undefined, dateTime: Date) =>
    BasicChartData.of(UnitEnergy).create({ dateTime, measurement: v == null ? null : kcal(v) });
  const chartDataList = dates.map((d, i) => point(values[i], d));
  const sum = kcal(values.reduce<number>((a, v) => a + (v ?? 0), 0));
  const average = kcal(0);
  if (periodType === DataCollectionPeriod.yearly) {
    // Unlike steps, a year of energy uses one list for both charts, with no scaling.
    return EnergyDetail.yearly.create({ chartDataList, sumChartDataList: chartDataList, sum, average });
  }
  const fields = { chartDataList, sum, average };
  return periodType === DataCollectionPeriod.weekly
    ? EnergyDetail.weekly.create(fields)
    : EnergyDetail.monthly.create(fields);
}

/**
 * The unit of `average` selects which kind of detail is built, so the three body types share this
 * code. The `never` casts are needed because the compiler cannot tie the generic unit to one
 * concrete variant.
 */
function bodyDetail<U extends UnitMass | UnitPercent | UnitBmi>(dates: readonly Date[], average: Measurement<U>) {
  return BodyMeasurementDetail.of(average.unit as never).create({
    chartDataList: dates.map((d) => BodyMeasurementChartData.at(d, null, null, null)),
    average,
    todaySummary: BodyMeasurementChartData.at(dates[0] ?? new Date(2024, 0, 1), null, null, null),
    rawData: BodyMeasurementRawData.create({ weightList: [], bodyFatPercentageList: [], bmiList: [] }),
  }) as never;
}

/** A detail of any type whose chart list holds one empty entry per date (steps and energy take values). */
export function detailOfPeriod(
  type: HealthDataType,
  period: HealthDataPeriod,
  periodType: DataCollectionPeriod,
): HealthDataDetail {
  const dates = entryDates(period, periodType);
  switch (type) {
    case HealthDataType.step:
      return stepDetailOf(dates, periodType);
    case HealthDataType.energy:
      return energyDetailOf(dates, periodType);
    case HealthDataType.weight:
      return WeightDetail.create({ detail: bodyDetail(dates, new Measurement(0, UnitMass.kilograms)), periodType });
    case HealthDataType.bodyFat:
      return BodyFatDetail.create({ detail: bodyDetail(dates, new Measurement(0, UnitPercent.percent)), periodType });
    case HealthDataType.bmi:
      return BmiDetail.create({ detail: bodyDetail(dates, new Measurement(0, UnitBmi.bmi)), periodType });
    case HealthDataType.bloodPressure: {
      // Morning and evening share this one array, so changing it through one would change the
      // other.
      const list = dates.map((dateTime) => BloodPressureChartData.create({ dateTime, bloodPressure: null }));
      return BloodPressureDetail.create({
        amChartDataList: list,
        pmChartDataList: list,
        amAverage: null,
        pmAverage: null,
        todayAmSummary: null,
        todayPmSummary: null,
        periodType,
        rawData: [],
      });
    }
    // Sleep is the fallback: a data type without its own case above also ends up here, with no
    // compile error.
    default: {
      const none = new Measurement(0, UnitDuration.minutes);
      return SleepDetail.create({
        dataList: dates.map((dateTime) =>
          SleepChartData.create({ dateTime, sleepAnalysisData: SleepAnalysisData.fromRecords([]) }),
        ),
        inBedAverage: none,
        asleepAverage: none,
        periodType,
      });
    }
  }
}
