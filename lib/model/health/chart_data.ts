import { defineClass, defineGenericClass, t, type EnumBase, type ValueOf } from '../kit';
import type { Measurement, MeasurementUnit } from '../measurement';

import { BloodPressureData } from './blood_pressure_data';
import { SleepAnalysisData } from './sleep_analysis_data';

/** The days a detail shows: both local dates at 00:00, `to` included. */
export const HealthDataPeriod = defineClass('HealthDataPeriod', {
  from: t.dateTime,
  to: t.dateTime,
});
export type HealthDataPeriod = ValueOf<typeof HealthDataPeriod>;

/**
 * One chart entry of a numeric data type, one class per unit family:
 * `BasicChartData.of(UnitSteps)` prints as "BasicChartData<UnitSteps>(dateTime: ...".
 */
export const BasicChartData = defineGenericClass(<U extends MeasurementUnit>(unit: EnumBase<string, U>) =>
  defineClass(
    'BasicChartData',
    {
      // The day, or the first day of the month in a yearly view.
      dateTime: t.dateTime,
      // None on a day without a value; a month always carries one.
      measurement: t.optional(t.value<Measurement<U>>()),
    },
    { typeArgument: unit },
  ),
);
export type BasicChartData<U extends MeasurementUnit> = ValueOf<ReturnType<typeof BasicChartData.of<U>>>;

/** One chart entry of blood pressure: one half of a day (or a month), none without a reading. */
export const BloodPressureChartData = defineClass('BloodPressureChartData', {
  dateTime: t.dateTime,
  bloodPressure: t.optional(BloodPressureData),
});
export type BloodPressureChartData = ValueOf<typeof BloodPressureChartData>;

/** One chart entry of sleep: the day the server assigns the sleep to, with its analysis. */
export const SleepChartData = defineClass('SleepChartData', {
  dateTime: t.dateTime,
  sleepAnalysisData: SleepAnalysisData,
});
export type SleepChartData = ValueOf<typeof SleepChartData>;
