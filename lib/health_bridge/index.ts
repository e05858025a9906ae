export * from './channels';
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
