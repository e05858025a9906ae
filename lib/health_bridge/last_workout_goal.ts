import { SharedPreferencesKey } from '../model/enums';
import { WorkoutGoal } from '../model/health';

/** Where the goal of the last start is remembered. */
export const LAST_WORKOUT_GOAL_KEY = SharedPreferencesKey.lastWorkoutGoal.key;

/** The goal as stored: compact JSON, the value before "runtimeType". */
export function workoutGoalText(goal: WorkoutGoal): string {
  return JSON.stringify(goal.toJson());
}

/**
 * The goal of a stored text. Fails on a text that is no JSON, no JSON object, or no goal (an unknown
 * or missing "runtimeType", a value that is no integer).
 */
export function readWorkoutGoalText(text: string): WorkoutGoal {
  return WorkoutGoal.fromJson(JSON.parse(text));
}
