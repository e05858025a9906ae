import { hostMethod, noResult } from './host_channel';
import { classOf, optional } from './host_kind';
import { PlatformWorkoutData } from './workout_classes';

export const WORKOUT_CALLBACK_API_NAME = 'WorkoutCallbackApi';

const api = WORKOUT_CALLBACK_API_NAME;

/** The host-to-app methods of the watch workout: the host calls them, the app answers. */
export const WorkoutCallbackApiMethods = {
  /** A live reading, or null once there is no workout data any more. */
  didCollectWorkoutData: hostMethod(api, 'didCollectWorkoutData', [optional(classOf(PlatformWorkoutData))], noResult),
  /** The watch has saved a workout; any payload is ignored. */
  didSavedWorkoutData: hostMethod(api, 'didSavedWorkoutData', [], noResult),
} as const;

export type WorkoutCallbackMethodName = keyof typeof WorkoutCallbackApiMethods;
