import type { UnitMass, UnitPercent } from '../enums';
import { defineUnion, t, type ValueOf } from '../kit';
import type { Measurement } from '../measurement';

import { BloodPressureData } from './blood_pressure_data';

// A wake-up at this hour or later counts for the next day.
const NEXT_DAY_FROM_HOUR = 18;

function localMidnight(date: Date, dayOffset = 0): Date {
  const day = new Date(0);
  // Set field by field: the Date constructor would read years 0 to 99 as 1900 to 1999.
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** One record entered by hand; never sent as such. */
export const ManualActivityData = defineUnion(
  'ManualActivityData',
  {
    sleep: { inBedDateTime: t.dateTime, awakeDateTime: t.dateTime },
    bloodPressure: { bloodPressureData: BloodPressureData, measureDateTime: t.dateTime },
    bodyMeasurements: {
      weight: t.optional(t.value<Measurement<UnitMass>>()),
      bodyFat: t.optional(t.value<Measurement<UnitPercent>>()),
      measureDateTime: t.dateTime,
    },
  },
  {
    methods: {
      /** The day the record counts for, as local midnight: a sleep ending at 18:00 or later counts for the next day. */
      totalingDate(): Date {
        switch (this.$case) {
          case 'sleep':
            return localMidnight(this.awakeDateTime, this.awakeDateTime.getHours() >= NEXT_DAY_FROM_HOUR ? 1 : 0);
          case 'bloodPressure':
          case 'bodyMeasurements':
            return localMidnight(this.measureDateTime);
        }
      },
    },
  },
);
export type ManualActivityData = ValueOf<typeof ManualActivityData>;
