import { hostDataClass } from './host_data_class';
import { hostEnum, type HostEnumMember } from './host_enum';
import { double, enumOf, optional } from './host_kind';

/** The host's answer to a workout check or start; every member but `ok` names why a workout cannot start. */
export const WorkoutAPIStatus = hostEnum('WorkoutAPIStatus', [
  'ok',
  'watchNotSupported',
  'watchNotPaired',
  'watchAppNotInstalled',
  'fitAPINotPermitted',
  'hkAPINotPermitted',
]);
export type WorkoutAPIStatus = HostEnumMember<typeof WorkoutAPIStatus>;

export const WorkoutSessionState = hostEnum('WorkoutSessionState', ['running', 'stopped']);
export type WorkoutSessionState = HostEnumMember<typeof WorkoutSessionState>;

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
