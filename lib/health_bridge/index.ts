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
export { BroadcastStream, StreamClosedError } from './broadcast_stream';
export {
  healthDataHostApiProvider,
  hostWorkoutApiProvider,
  workoutCallbackApiHandlerProvider,
} from './host_api_providers';
export { memberStatusAsync, type HeldMemberStatus } from './member_status_async';
export { readSleepRepository, SLEEP_PATH, SleepRepository, sleepRepositoryProvider } from './sleep_repository';
export { WorkoutCallbackApiHandler } from './workout_callback_api_handler';
export { INITIAL_WORKOUT_STATE, WorkoutState } from './workout_state';
export { WorkoutGoalSettingState, initialWorkoutGoalSettingState } from './workout_goal_setting_state';
export { OmronConnectSettingState } from './omron_connect_setting_state';
export { LAST_WORKOUT_GOAL_KEY } from './last_workout_goal';
export { readWorkoutService, WorkoutService, workoutServiceProvider } from './workout_service';
export { WorkoutNotifier, workoutNotifierProvider } from './workout_notifier';
export { WorkoutOperationException } from './workout_operation_exception';
export {
  activitiesDateRangeCalculatorProvider,
  activitiesDateTimeRange,
  ActivitiesDateRangeCalculator,
  DAY_MS,
  MAX_WINDOW_DAYS,
  readActivitiesDateRangeCalculator,
} from './activities_date_range_calculator';
export {
  ACTIVITIES_PATH,
  ActivitiesRepository,
  activitiesRepositoryProvider,
  MEASURES_PATH,
  PLATFORM_HEADER,
  platformHeaderValue,
  readActivitiesRepository,
} from './activities_repository';
export {
  ChallengeAchievementHandler,
  challengeAchievementHandlerProvider,
  readChallengeAchievementHandler,
} from './challenge_achievement_handler';
export { bmiOf, fillBmi } from './fill_bmi';
export {
  HealthDataSender,
  healthDataSenderProvider,
  readHealthDataSender,
  type SyncMember,
} from './health_data_sender';
export {
  EMPTY_DAILY_HOST_RECORDS,
  localDatesWithSeveralDays,
  mergeDailyActivities,
  type DailyHostRecords,
} from './merge_daily_activities';
export { durationText, intervalSkipLine, minimumIntervalSkip, type IntervalSkip } from './minimum_interval';
export { DEV_MEMBER_STATUS_PATH, syncDevHook, type SyncDevHook } from './sync_dev_hook';
export {
  DATA_LINKAGE_SETTING_LINK,
  showWorkoutAlertDialog,
  WORKOUT_ALERT_DIALOG_NAME,
  WorkoutAlertDialog,
  workoutAlertTexts,
} from './workout_dialogs';
export { WorkoutGoalSettingNotifier, workoutGoalSettingNotifierProvider } from './workout_goal_setting_notifier';
export {
  createHostOmronConnectApi,
  HOST_OMRON_CONNECT_API_NAME,
  HostOmronConnectApiMethods,
  hostOmronConnectApiProvider,
  OMRON_DATA_TYPE_KEYS,
  OmronDataSender,
  omronDataSenderProvider,
  OmronSettingsRepository,
  omronSettingsRepositoryProvider,
  readHostOmronConnectApi,
  readOmronDataSender,
  readOmronSettingsRepository,
  sendOmronDataIfLinked,
  type HostOmronConnectApi,
  type HostOmronConnectMethodName,
} from './omron';
export {
  encodeQueryValue,
  OMRON_CONNECT_APP_NAME,
  OMRON_CONNECT_RETURN_URL,
  OMRON_SETUP_FAILED_TITLE,
  OMRON_SETUP_INCOMPLETE_MESSAGE,
  OMRON_UNEXPECTED_ERROR_TITLE,
  OMRON_UPDATE_REQUIRED_MESSAGE,
  omronConnectCooperationUri,
  OmronConnectSettingNotifier,
  omronConnectSettingNotifierProvider,
  OmronSetupIncompleteDialog,
  OmronUnexpectedErrorDialog,
  omronUnexpectedErrorMessage,
  OmronUpdateRequiredDialog,
  showOmronResultDialog,
  showOmronSetupIncompleteDialog,
  showOmronUnexpectedErrorDialog,
  showOmronUpdateRequiredDialog,
} from './omron';
export {
  ManualActivityUploader,
  manualActivityUploaderProvider,
  readManualActivityUploader,
  type UploadMember,
} from './manual_activity_uploader';
export { ManualRecordUploadNotifier, manualRecordUploadNotifierProvider } from './manual_record_upload_notifier';
