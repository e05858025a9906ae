import { RecordingPlatform, SleepStage, WorkoutType } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

// In every record but a sleep record `platform` is required; an unlisted text reads as `unknown` (the
// enum's fallback).

/** One weight measurement; also the member attributes' weights. */
export const Weight = defineClass('Weight', {
  weightId: t.optional(t.text),
  measureDate: t.dateTime,
  /** Free text naming the source; required, unlike on a blood pressure. */
  dataSource: t.text,
  /** Kilograms. */
  weight: t.decimal,
  bmi: t.optional(t.decimal),
  platform: RecordingPlatform,
});
export type Weight = ValueOf<typeof Weight>;

export const BodyFatPercentage = defineClass('BodyFatPercentage', {
  bodyFatPercentageId: t.optional(t.text),
  measureDate: t.dateTime,
  dataSource: t.text,
  bodyFatPercentage: t.decimal,
  platform: RecordingPlatform,
});
export type BodyFatPercentage = ValueOf<typeof BodyFatPercentage>;

/** One blood-pressure measurement in mmHg; also the member attributes' last blood pressure. */
export const BloodPressure = defineClass('BloodPressure', {
  bloodPressureId: t.optional(t.text),
  measureDate: t.dateTime,
  dataSource: t.optional(t.text),
  systolic: t.decimal,
  diastolic: t.decimal,
  platform: RecordingPlatform,
});
export type BloodPressure = ValueOf<typeof BloodPressure>;

/** One sleep interval in one stage. An unknown stage fails the read: there is no fallback. */
export const SleepAnalysis = defineClass('SleepAnalysis', {
  sleepId: t.optional(t.text),
  measureStartDate: t.dateTime,
  measureEndDate: t.dateTime,
  dataSource: t.optional(t.text),
  sleepStage: SleepStage,
  // A record without a platform, or with any other value, is `unknown` rather than failing the whole week.
  platform: RecordingPlatform.withFallback(RecordingPlatform.unknown, { anyType: true }).withDefault(
    RecordingPlatform.unknown,
  ),
});
export type SleepAnalysis = ValueOf<typeof SleepAnalysis>;

export const HeartRate = defineClass('HeartRate', {
  average: t.optional(t.int),
  maximum: t.optional(t.int),
  minimum: t.optional(t.int),
});
export type HeartRate = ValueOf<typeof HeartRate>;

export const Workout = defineClass('Workout', {
  workoutId: t.text,
  measureStartDate: t.dateTime,
  measureEndDate: t.dateTime,
  /** Metres. */
  distance: t.int,
  /** Kilocalories. */
  calorie: t.int,
  averageHeartRate: t.optional(t.int),
  type: WorkoutType,
});
export type Workout = ValueOf<typeof Workout>;

export const Electrocardiogram = defineClass('Electrocardiogram', {
  electrocardiogramId: t.text,
  measureStartDate: t.dateTime,
  measureEndDate: t.dateTime,
  status: t.bool,
  classification: t.int,
});
export type Electrocardiogram = ValueOf<typeof Electrocardiogram>;
