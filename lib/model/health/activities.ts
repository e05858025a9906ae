import { Achievement } from '../challenge';
import { RecordingPlatform, SleepStage, UnitBmi, UnitMass, UnitPercent } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';
import { Measurement } from '../measurement';

import { BodyMeasurementRecord } from './body_measurement_record';
import {
  BloodPressure,
  BodyFatPercentage,
  Electrocardiogram,
  HeartRate,
  SleepAnalysis,
  Weight,
  Workout,
} from './health_records';
import { writeOnly } from './write_only';

// The nine fields of a day, in order; the upload adds the day's sleep after them.
const dayFields = {
  /** The day the records count for (local midnight when the app makes it). */
  totalingDate: t.dateTime,
  workouts: t.list(Workout),
  stepCount: t.optional(t.int),
  /** Kilocalories. */
  calorie: t.optional(t.int),
  heartRate: t.optional(HeartRate),
  electrocardiogram: t.list(Electrocardiogram),
  weight: t.list(Weight),
  bodyFatPercentage: t.list(BodyFatPercentage),
  bloodPressure: t.list(BloodPressure),
};

// The record lists of a day without records.
const noRecords = { workouts: [], electrocardiogram: [], weight: [], bodyFatPercentage: [], bloodPressure: [] };

const kilogramRecord = BodyMeasurementRecord.of(UnitMass);

/**
 * One day of the member's records as the server stores and returns it. A day's value of a body
 * measurement is its first record in the order the server sends them, not the latest by time.
 */
const ActivitiesClass = defineClass('Activities', dayFields, {
  methods: {
    get latestWeight(): Measurement<UnitMass> | null {
      const first = this.weight[0];
      return first === undefined ? null : new Measurement(first.weight, UnitMass.kilograms);
    },
    get latestBodyFatPercentage(): Measurement<UnitPercent> | null {
      const first = this.bodyFatPercentage[0];
      return first === undefined ? null : new Measurement(first.bodyFatPercentage, UnitPercent.percent);
    },
    /** The first weight record's BMI, none when it has none, even if a later record of the day has one. */
    get latestBmi(): Measurement<UnitBmi> | null {
      const bmi = this.weight[0]?.bmi ?? null;
      return bmi === null ? null : new Measurement(bmi, UnitBmi.bmi);
    },
    /** Every weight record of the day, in order, as a record in kilograms. */
    get weightRecords(): readonly BodyMeasurementRecord[] {
      return this.weight.map((w) =>
        kilogramRecord.create({
          bodyMeasurementId: w.weightId,
          bodyMeasurementData: new Measurement(w.weight, UnitMass.kilograms),
          platform: w.platform,
          measureDate: w.measureDate,
        }),
      );
    },
  },
});
export type Activities = ValueOf<typeof ActivitiesClass>;

export const Activities = Object.freeze({
  ...ActivitiesClass,
  /** A day without records: empty lists, no steps, energy or heart rate. */
  empty: (day: Date): Activities => ActivitiesClass.create({ totalingDate: day, ...noRecords }),
});

const ActivitiesForPostClass = defineClass('ActivitiesForPost', {
  ...dayFields,
  sleep: t.list(SleepAnalysis),
});

/** One day of records as uploaded. */
export const ActivitiesForPost = Object.freeze({
  ...writeOnly(ActivitiesForPostClass),
  /** A day without data: empty lists, no steps, energy or heart rate. */
  empty: (day: Date): ActivitiesForPost =>
    ActivitiesForPostClass.create({ totalingDate: day, ...noRecords, sleep: [] }),
});
export type ActivitiesForPost = ValueOf<typeof ActivitiesForPostClass>;

/** The body of the upload. */
export const PostActivitiesRequest = writeOnly(
  defineClass('PostActivitiesRequest', {
    /** The time of sending. */
    measureDate: t.dateTime,
    activities: t.list(ActivitiesForPostClass),
  }),
);
export type PostActivitiesRequest = ValueOf<typeof PostActivitiesRequest>;

/** The upload's answer: the stored days and what they achieved. */
export const PostActivitiesResults = defineClass('PostActivitiesResults', {
  measureDate: t.dateTime,
  activities: t.list(Activities),
  achievements: t.list(Achievement),
});
export type PostActivitiesResults = ValueOf<typeof PostActivitiesResults>;

/** One day of sleep records from the server. */
export const SleepAnalysisResults = defineClass('SleepAnalysisResults', {
  totalingDate: t.dateTime,
  sleeps: t.list(SleepAnalysis),
});
export type SleepAnalysisResults = ValueOf<typeof SleepAnalysisResults>;

/** The body that stores one sleep record; without an id for a new one. */
export const PutSleepRequest = writeOnly(
  defineClass('PutSleepRequest', {
    sleepId: t.optional(t.text),
    totalingDate: t.dateTime,
    measureStartDate: t.dateTime,
    measureEndDate: t.dateTime,
    sleepStage: SleepStage,
    platform: RecordingPlatform,
  }),
);
export type PutSleepRequest = ValueOf<typeof PutSleepRequest>;
