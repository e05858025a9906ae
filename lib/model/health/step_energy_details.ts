import { DataCollectionPeriod, HealthDataType, UnitEnergy, UnitSteps } from '../enums';
import { defineClass, defineUnion, t, type ValueOf } from '../kit';
import type { Measurement } from '../measurement';

import { BasicChartData, HealthDataPeriod } from './chart_data';

const steps = t.value<Measurement<UnitSteps>>();
const stepPoints = t.list(BasicChartData.of(UnitSteps));
const energy = t.value<Measurement<UnitEnergy>>();
const energyPoints = t.list(BasicChartData.of(UnitEnergy));

/** The period of a weekly, monthly or yearly case: the case itself. */
function periodOfCase(periodCase: 'weekly' | 'monthly' | 'yearly'): DataCollectionPeriod {
  switch (periodCase) {
    case 'weekly':
      return DataCollectionPeriod.weekly;
    case 'monthly':
      return DataCollectionPeriod.monthly;
    case 'yearly':
      return DataCollectionPeriod.yearly;
    default: {
      const unmatched: never = periodCase;
      throw new TypeError(`No period for the case ${String(unmatched)}`);
    }
  }
}

/** Total and daily average of the current calendar week or month, whichever period is shown. */
export const RecentPeriodStepsSummary = defineClass('RecentPeriodStepsSummary', {
  period: HealthDataPeriod,
  sum: steps,
  average: steps,
});
export type RecentPeriodStepsSummary = ValueOf<typeof RecentPeriodStepsSummary>;

const stepPeriodFields = {
  chartDataList: stepPoints,
  sum: steps,
  average: steps,
  recentPeriodSummary: RecentPeriodStepsSummary,
};

/** The steps of a period; the case is the period. A yearly point holds its month's daily average. */
export const StepDetail = defineUnion(
  'StepDetail',
  {
    weekly: stepPeriodFields,
    monthly: stepPeriodFields,
    yearly: { chartDataList: stepPoints, sumChartDataList: stepPoints, sum: steps, average: steps },
  },
  {
    methods: {
      get periodType(): DataCollectionPeriod {
        return periodOfCase(this.$case);
      },
      get healthDataType(): HealthDataType {
        return HealthDataType.step;
      },
    },
  },
);
export type StepDetail = ValueOf<typeof StepDetail>;

const energyPeriodFields = { chartDataList: energyPoints, sum: energy, average: energy };

/** The active energy of a period in kilocalories; the case is the period. */
export const EnergyDetail = defineUnion(
  'EnergyDetail',
  {
    weekly: energyPeriodFields,
    monthly: energyPeriodFields,
    yearly: { chartDataList: energyPoints, sumChartDataList: energyPoints, sum: energy, average: energy },
  },
  {
    methods: {
      get periodType(): DataCollectionPeriod {
        return periodOfCase(this.$case);
      },
      get healthDataType(): HealthDataType {
        return HealthDataType.energy;
      },
    },
  },
);
export type EnergyDetail = ValueOf<typeof EnergyDetail>;
