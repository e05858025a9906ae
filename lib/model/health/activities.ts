import { Achievement } from '../challenge';
import { RecordingPlatform, SleepStage } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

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

/** One day of the member's records as the server stores and returns it. */
export const Activities = defineClass('Activities', dayFields);
export type Activities = ValueOf<typeof Activities>;

const ActivitiesForPostClass = defineClass('ActivitiesForPost', {
  ...dayFields,
  sleep: t.list(SleepAnalysis),
});

/** One day of records as uploaded. */
export const ActivitiesForPost = Object.freeze({
  ...writeOnly(ActivitiesForPostClass),
  /** A day without data: empty lists, no steps, energy or heart rate. */
  empty: (day: Date): ActivitiesForPost =>
    ActivitiesForPostClass.create({
      totalingDate: day,
      workouts: [],
      electrocardiogram: [],
      weight: [],
      bodyFatPercentage: [],
      bloodPressure: [],
      sleep: [],
    }),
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
