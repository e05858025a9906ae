export * from './wire';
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
  uploadMemberOf,
  type UploadMember,
} from './manual_activity_uploader';
export { ManualRecordNotifier, screenRecordNotifierProvider } from './manual_record_notifier';
export {
  manualRecordHistoryNotifierProvider,
  ManualRecordUploadNotifier,
  manualRecordUploadNotifierProvider,
} from './manual_record_upload_notifier';
export {
  showWeightInputDialog,
  WEIGHT_INPUT_TITLE,
  WeightInputDialog,
  type WeightInputDialogProps,
} from './weight_input_dialog';
