import { HealthDataType, UnitDuration, UnitEnergy, UnitMass, UnitPercent, UnitSteps, UnitBmi } from '../enums';
import { defineClass, defineUnion, t, type ValueOf } from '../kit';
import type { Measurement } from '../measurement';

import { BasicChartData, BloodPressureChartData, SleepChartData } from './chart_data';

/**
 * One data-tab card: the week's chart points of one data type and the member's goal for it, none
 * when the member has set none. BMI and blood pressure have no goal.
 */
export const WeeklyHealthData = defineUnion(
  'WeeklyHealthData',
  {
    steps: {
      dataList: t.list(BasicChartData.of(UnitSteps)),
      target: t.optional(t.value<Measurement<UnitSteps>>()),
    },
    energy: {
      dataList: t.list(BasicChartData.of(UnitEnergy)),
      target: t.optional(t.value<Measurement<UnitEnergy>>()),
    },
    weight: {
      dataList: t.list(BasicChartData.of(UnitMass)),
      target: t.optional(t.value<Measurement<UnitMass>>()),
    },
    bodyFat: {
      dataList: t.list(BasicChartData.of(UnitPercent)),
      target: t.optional(t.value<Measurement<UnitPercent>>()),
    },
    bmi: { bmiList: t.list(BasicChartData.of(UnitBmi)) },
    // Morning and evening of the same day at the same index.
    bloodPressure: { amDataList: t.list(BloodPressureChartData), pmDataList: t.list(BloodPressureChartData) },
    sleep: {
      dataList: t.list(SleepChartData),
      target: t.optional(t.value<Measurement<UnitDuration>>()),
    },
  },
  {
    methods: {
      /** The data type of the card. */
      get weeklyDataType(): HealthDataType {
        switch (this.$case) {
          case 'steps':
            return HealthDataType.step;
          case 'energy':
            return HealthDataType.energy;
          case 'weight':
            return HealthDataType.weight;
          case 'bodyFat':
            return HealthDataType.bodyFat;
          case 'bmi':
            return HealthDataType.bmi;
          case 'bloodPressure':
            return HealthDataType.bloodPressure;
          case 'sleep':
            return HealthDataType.sleep;
          default: {
            const unmatched: never = this;
            throw new TypeError(`No data type for ${String(unmatched)}`);
          }
        }
      },
    },
  },
);
export type WeeklyHealthData = ValueOf<typeof WeeklyHealthData>;

/** The data tab: the day it shows and one weekly value per data type, in the enum's order. */
export const HealthDataCollectionState = defineClass('HealthDataCollectionState', {
  targetDay: t.dateTime,
  healthDataCollection: t.list(WeeklyHealthData),
});
export type HealthDataCollectionState = ValueOf<typeof HealthDataCollectionState>;
