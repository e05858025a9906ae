import { PlatformRecordingPlatform, PlatformSleepStage, PlatformWorkoutType } from '../model/enums';

import { hostDataClass } from './host_data_class';
import { bool, classListOf, double, enumOf, int, optional, text } from './host_kind';

// Dates and times are ISO-8601 texts as the host delivers them; readers convert them to local time.
// Enum fields are the model's host-channel enums, whose member order is the wire order.

/** Blood pressure in mmHg. */
export const PlatformBloodPressureSample = hostDataClass('PlatformBloodPressureSample', {
  id: optional(text),
  measureDate: text,
  dataSource: text,
  systolic: double,
  diastolic: double,
  platform: enumOf(PlatformRecordingPlatform),
});
export type PlatformBloodPressureSample = InstanceType<typeof PlatformBloodPressureSample>;

/** Body fat in percent. */
export const PlatformBodyFatPercentageSample = hostDataClass('PlatformBodyFatPercentageSample', {
  id: optional(text),
  measureDate: text,
  dataSource: text,
  bodyFatPercentage: double,
  platform: enumOf(PlatformRecordingPlatform),
});
export type PlatformBodyFatPercentageSample = InstanceType<typeof PlatformBodyFatPercentageSample>;

/** Body mass in kilograms. */
export const PlatformBodyMassSample = hostDataClass('PlatformBodyMassSample', {
  id: optional(text),
  measureDate: text,
  dataSource: text,
  bodyMass: double,
  platform: enumOf(PlatformRecordingPlatform),
});
export type PlatformBodyMassSample = InstanceType<typeof PlatformBodyMassSample>;

export const PlatformElectrocardiogramSample = hostDataClass('PlatformElectrocardiogramSample', {
  id: text,
  startDate: text,
  endDate: text,
  status: bool,
  /** The classification code as the host delivers it. */
  classification: int,
});
export type PlatformElectrocardiogramSample = InstanceType<typeof PlatformElectrocardiogramSample>;

export const PlatformSleepSample = hostDataClass('PlatformSleepSample', {
  id: optional(text),
  startDate: text,
  endDate: text,
  dataSource: text,
  stage: enumOf(PlatformSleepStage),
  platform: enumOf(PlatformRecordingPlatform),
});
export type PlatformSleepSample = InstanceType<typeof PlatformSleepSample>;

/** Distance in metres, calories in kilocalories, heart rate in beats per minute. */
export const PlatformWorkoutSample = hostDataClass('PlatformWorkoutSample', {
  id: text,
  startDate: text,
  endDate: text,
  distance: int,
  calorie: int,
  averageHeartRate: optional(int),
  type: enumOf(PlatformWorkoutType),
});
export type PlatformWorkoutSample = InstanceType<typeof PlatformWorkoutSample>;

// Daily classes: one value per day; `date` is that day as a date text.

export const PlatformDailySteps = hostDataClass('PlatformDailySteps', {
  steps: int,
  date: text,
});
export type PlatformDailySteps = InstanceType<typeof PlatformDailySteps>;

/** Active energy in kilocalories. */
export const PlatformDailyCalories = hostDataClass('PlatformDailyCalories', {
  calories: int,
  date: text,
});
export type PlatformDailyCalories = InstanceType<typeof PlatformDailyCalories>;

/** Beats per minute. */
export const PlatformDailyHeartRate = hostDataClass('PlatformDailyHeartRate', {
  average: int,
  maximum: int,
  minimum: int,
  date: text,
});
export type PlatformDailyHeartRate = InstanceType<typeof PlatformDailyHeartRate>;

export const PlatformDailyElectrocardiograms = hostDataClass('PlatformDailyElectrocardiograms', {
  samples: classListOf(PlatformElectrocardiogramSample),
  date: text,
});
export type PlatformDailyElectrocardiograms = InstanceType<typeof PlatformDailyElectrocardiograms>;

export const PlatformDailyWorkouts = hostDataClass('PlatformDailyWorkouts', {
  samples: classListOf(PlatformWorkoutSample),
  date: text,
});
export type PlatformDailyWorkouts = InstanceType<typeof PlatformDailyWorkouts>;

export const PlatformDailyBodyMass = hostDataClass('PlatformDailyBodyMass', {
  samples: classListOf(PlatformBodyMassSample),
  date: text,
});
export type PlatformDailyBodyMass = InstanceType<typeof PlatformDailyBodyMass>;

export const PlatformDailyBodyFatPercentage = hostDataClass('PlatformDailyBodyFatPercentage', {
  samples: classListOf(PlatformBodyFatPercentageSample),
  date: text,
});
export type PlatformDailyBodyFatPercentage = InstanceType<typeof PlatformDailyBodyFatPercentage>;

export const PlatformDailyBloodPressure = hostDataClass('PlatformDailyBloodPressure', {
  samples: classListOf(PlatformBloodPressureSample),
  date: text,
});
export type PlatformDailyBloodPressure = InstanceType<typeof PlatformDailyBloodPressure>;

export const PlatformDailySleepAnalysis = hostDataClass('PlatformDailySleepAnalysis', {
  samples: classListOf(PlatformSleepSample),
  date: text,
});
export type PlatformDailySleepAnalysis = InstanceType<typeof PlatformDailySleepAnalysis>;
