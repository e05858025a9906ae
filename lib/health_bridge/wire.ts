// The host channel's classes, codecs and method tables: what the native side and the simulated host speak.
// Imports no view, so the simulated host and unit tests load it without the feature's screens.
export {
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
export {
  createHealthDataHostApi,
  HEALTH_DATA_HOST_API_NAME,
  HealthDataHostApiMethods,
  type HealthDataHostApi,
  type HealthDataHostMethodName,
} from './health_data_host_api';
export {
  buildHostCallReply,
  callHostMethod,
  decodeHostCallArgs,
  decodeHostCallReply,
  encodeHostCallArgs,
  encodeHostCallError,
  encodeHostCallResult,
  HOST_CHANNEL_PREFIX,
  hostChannelName,
  hostMethod,
  noResult,
  optionalResult,
  registerHostCallHandler,
  requiredResult,
  type HostMethod,
  type HostMethodArgs,
  type HostMethodResult,
} from './host_channel';
export {
  CHANNEL_ERROR_CODE,
  createChannelConnectionError,
  HostChannelError,
  NULL_ERROR_CODE,
  NULL_ERROR_MESSAGE,
} from './host_channel_error';
export { HostCodec } from './host_codec';
export {
  createHostWorkoutApi,
  HOST_WORKOUT_API_NAME,
  HostWorkoutApiMethods,
  type HostWorkoutApi,
  type HostWorkoutMethodName,
} from './host_workout_api';
export { HealthDataCodec, HostWorkoutCodec, OmronConnectCodec, WorkoutCallbackCodec } from './host_codecs';
export type { HostClassRef, HostDataClass } from './host_data_class';
export { HostMessageFormatError } from './host_message_format_error';
export { StandardMessageCodec } from './standard_message_codec';
export {
  WORKOUT_CALLBACK_API_NAME,
  WorkoutCallbackApiMethods,
  type WorkoutCallbackMethodName,
} from './workout_callback_api';
export { PlatformWorkoutData, PlatformWorkoutStatus } from './workout_classes';
export * from './omron/wire';
