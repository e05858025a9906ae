import { DataCollectionPeriod, HealthDataType, UnitBmi, UnitMass, UnitPercent } from '../enums';
import { defineClass, defineGenericClass, t, type EnumBase, type ValueOf } from '../kit';
import type { Measurement } from '../measurement';

import type { Activities } from './activities';
import { BodyMeasurementRecord } from './body_measurement_record';
import { BasicChartData } from './chart_data';

/** The unit members of the three body measurements. */
export type BodyMeasurementUnit = UnitMass | UnitPercent | UnitBmi;

/** One day's (or month's) body measurements; the three points carry the same date. */
const BodyMeasurementChartDataClass = defineClass('BodyMeasurementChartData', {
  weight: BasicChartData.of(UnitMass),
  bodyFatPercentage: BasicChartData.of(UnitPercent),
  bmi: BasicChartData.of(UnitBmi),
});
export type BodyMeasurementChartData = ValueOf<typeof BodyMeasurementChartDataClass>;

/** The three points of one date; a missing value is a point without a measurement. */
function chartDataAt(
  dateTime: Date,
  weight: Measurement<UnitMass> | null,
  bodyFatPercentage: Measurement<UnitPercent> | null,
  bmi: Measurement<UnitBmi> | null,
): BodyMeasurementChartData {
  return BodyMeasurementChartDataClass.create({
    weight: BasicChartData.of(UnitMass).create({ dateTime, measurement: weight }),
    bodyFatPercentage: BasicChartData.of(UnitPercent).create({ dateTime, measurement: bodyFatPercentage }),
    bmi: BasicChartData.of(UnitBmi).create({ dateTime, measurement: bmi }),
  });
}

export const BodyMeasurementChartData = Object.freeze({
  ...BodyMeasurementChartDataClass,
  at: chartDataAt,
  /** A day's entry: its first weight, first body fat and the first weight record's BMI. */
  fromActivities: (day: Activities): BodyMeasurementChartData =>
    chartDataAt(day.totalingDate, day.latestWeight, day.latestBodyFatPercentage, day.latestBmi),
});

/** Every record of the period, not only each day's first; empty in a yearly view. */
export const BodyMeasurementRawData = defineClass('BodyMeasurementRawData', {
  weightList: t.list(BodyMeasurementRecord.of(UnitMass)),
  bodyFatPercentageList: t.list(BodyMeasurementRecord.of(UnitPercent)),
  bmiList: t.list(BodyMeasurementRecord.of(UnitBmi)),
});
export type BodyMeasurementRawData = ValueOf<typeof BodyMeasurementRawData>;

/**
 * The detail of one body measurement, one class per unit family:
 * `BodyMeasurementDetail.of(UnitMass)` prints as "BodyMeasurementDetail<UnitMass>(chartDataList: ...".
 */
export const BodyMeasurementDetail = defineGenericClass(<U extends BodyMeasurementUnit>(unit: EnumBase<string, U>) =>
  defineClass(
    'BodyMeasurementDetail',
    {
      chartDataList: t.list(BodyMeasurementChartData),
      // The period's average of the shown measurement; 0 in the unit when nothing counted.
      average: t.value<Measurement<U>>(),
      // Today's first values whatever period is shown; a day without values has null points.
      todaySummary: BodyMeasurementChartData,
      rawData: BodyMeasurementRawData,
    },
    { typeArgument: unit },
  ),
);
export type BodyMeasurementDetail<U extends BodyMeasurementUnit> = ValueOf<
  ReturnType<typeof BodyMeasurementDetail.of<U>>
>;

export const WeightDetail = defineClass(
  'WeightDetail',
  { detail: BodyMeasurementDetail.of(UnitMass), periodType: DataCollectionPeriod },
  {
    methods: {
      get healthDataType(): HealthDataType {
        return HealthDataType.weight;
      },
    },
  },
);
export type WeightDetail = ValueOf<typeof WeightDetail>;

export const BodyFatDetail = defineClass(
  'BodyFatDetail',
  { detail: BodyMeasurementDetail.of(UnitPercent), periodType: DataCollectionPeriod },
  {
    methods: {
      get healthDataType(): HealthDataType {
        return HealthDataType.bodyFat;
      },
    },
  },
);
export type BodyFatDetail = ValueOf<typeof BodyFatDetail>;

export const BmiDetail = defineClass(
  'BmiDetail',
  { detail: BodyMeasurementDetail.of(UnitBmi), periodType: DataCollectionPeriod },
  {
    methods: {
      get healthDataType(): HealthDataType {
        return HealthDataType.bmi;
      },
    },
  },
);
export type BmiDetail = ValueOf<typeof BmiDetail>;
