import { DataCollectionPeriod, HealthDataType, UnitDuration } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';
import type { Measurement } from '../measurement';

import { BloodPressureData, BloodPressureRecord } from './blood_pressure_data';
import { BmiDetail, BodyFatDetail, WeightDetail } from './body_measurement_details';
import { BloodPressureChartData, HealthDataPeriod, SleepChartData } from './chart_data';
import { EnergyDetail, StepDetail } from './step_energy_details';

/** Morning and evening blood pressure of a period; the averages are unrounded means. */
export const BloodPressureDetail = defineClass(
  'BloodPressureDetail',
  {
    amChartDataList: t.list(BloodPressureChartData),
    // The same dates as the morning list.
    pmChartDataList: t.list(BloodPressureChartData),
    // None when the period has no reading of that half of the day.
    amAverage: t.optional(BloodPressureData),
    pmAverage: t.optional(BloodPressureData),
    todayAmSummary: t.optional(BloodPressureChartData),
    todayPmSummary: t.optional(BloodPressureChartData),
    periodType: DataCollectionPeriod,
    // Every reading of the period; empty in a yearly view.
    rawData: t.list(BloodPressureRecord),
  },
  {
    methods: {
      get healthDataType(): HealthDataType {
        return HealthDataType.bloodPressure;
      },
    },
  },
);
export type BloodPressureDetail = ValueOf<typeof BloodPressureDetail>;

const minutes = t.value<Measurement<UnitDuration>>();

/** The sleep of a week or a month, with the daily averages in minutes (0 when no day counts). */
export const SleepDetail = defineClass(
  'SleepDetail',
  {
    dataList: t.list(SleepChartData),
    inBedAverage: minutes,
    asleepAverage: minutes,
    periodType: DataCollectionPeriod,
  },
  {
    methods: {
      get healthDataType(): HealthDataType {
        return HealthDataType.sleep;
      },
    },
  },
);
export type SleepDetail = ValueOf<typeof SleepDetail>;

/** The result of a detail load: one kind per data type, each knowing its data type and period type. */
export type HealthDataDetail =
  StepDetail | EnergyDetail | WeightDetail | BodyFatDetail | BmiDetail | BloodPressureDetail | SleepDetail;

/** One detail screen: the shown period, the moves it allows, today's and the selected entry, the result. */
export const HealthDataDetailState = defineClass('HealthDataDetailState', {
  period: HealthDataPeriod,
  canMoveToPrevious: t.bool,
  canMoveToNext: t.bool,
  // -1 when the chart list has no entry for today (this month, in a yearly view).
  todayIndex: t.int,
  summaryIndex: t.int,
  detail: t.value<HealthDataDetail>(),
});
export type HealthDataDetailState = ValueOf<typeof HealthDataDetailState>;
