import {
  PlatformBloodPressureSample,
  PlatformBodyFatPercentageSample,
  PlatformBodyMassSample,
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  PlatformDailyCalories,
  PlatformDailyElectrocardiograms,
  PlatformDailyHeartRate,
  PlatformDailySleepAnalysis,
  PlatformDailySteps,
  PlatformDailyWorkouts,
  PlatformElectrocardiogramSample,
  PlatformSleepSample,
  PlatformWorkoutSample,
} from './health_data_classes';
import { HostCodec } from './host_codec';
import { PlatformWorkoutData, PlatformWorkoutStatus } from './workout_classes';

// The host code holds the same tables; a type byte means a class only on its own codec.

export const HealthDataCodec = new HostCodec('HealthDataCodec', [
  [128, PlatformBloodPressureSample],
  [129, PlatformBodyFatPercentageSample],
  [130, PlatformBodyMassSample],
  [131, PlatformDailyBloodPressure],
  [132, PlatformDailyBodyFatPercentage],
  [133, PlatformDailyBodyMass],
  [134, PlatformDailyCalories],
  [135, PlatformDailyElectrocardiograms],
  [136, PlatformDailyHeartRate],
  [137, PlatformDailySleepAnalysis],
  [138, PlatformDailySteps],
  [139, PlatformDailyWorkouts],
  [140, PlatformElectrocardiogramSample],
  [141, PlatformSleepSample],
  [142, PlatformWorkoutSample],
]);

export const HostWorkoutCodec = new HostCodec('HostWorkoutCodec', [[128, PlatformWorkoutStatus]]);

export const WorkoutCallbackCodec = new HostCodec('WorkoutCallbackCodec', [[128, PlatformWorkoutData]]);

export const OmronConnectCodec = new HostCodec('OmronConnectCodec', [
  [128, PlatformBloodPressureSample],
  [129, PlatformBodyFatPercentageSample],
  [130, PlatformBodyMassSample],
  [131, PlatformDailyBloodPressure],
  [132, PlatformDailyBodyFatPercentage],
  [133, PlatformDailyBodyMass],
]);
