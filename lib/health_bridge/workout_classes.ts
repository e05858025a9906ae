import { WorkoutAPIStatus, WorkoutSessionState } from '../model/enums';

import { hostDataClass } from './host_data_class';
import { double, enumOf, optional } from './host_kind';

/** The host's answer to a workout check or start: `ok`, or why a workout cannot start. */
export const PlatformWorkoutStatus = hostDataClass('PlatformWorkoutStatus', {
  status: enumOf(WorkoutAPIStatus),
});
export type PlatformWorkoutStatus = InstanceType<typeof PlatformWorkoutStatus>;

/** One reading of the running workout: heart rates in beats per minute, kilocalories, metres, seconds. */
export const PlatformWorkoutData = hostDataClass('PlatformWorkoutData', {
  state: enumOf(WorkoutSessionState),
  heartRate: optional(double),
  averageHeartRate: optional(double),
  calorie: double,
  distance: double,
  elapsedSeconds: double,
});
export type PlatformWorkoutData = InstanceType<typeof PlatformWorkoutData>;
