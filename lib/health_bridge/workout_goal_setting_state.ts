import { AsyncValue } from '../core/async_value';
import { type WorkoutAPIStatus } from '../model/enums';
import { WorkoutGoal } from '../model/health';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The goal chosen before a watch workout starts, and the host's answer to the last start. */
export const WorkoutGoalSettingState = defineClass('WorkoutGoalSettingState', {
  workoutGoal: WorkoutGoal,
  // Data none before any start.
  asyncWorkoutStatus: t.value<AsyncValue<WorkoutAPIStatus | null>>(),
});
export type WorkoutGoalSettingState = ValueOf<typeof WorkoutGoalSettingState>;

/** No goal chosen yet, nothing started. */
export function initialWorkoutGoalSettingState(): WorkoutGoalSettingState {
  return WorkoutGoalSettingState.create({
    workoutGoal: WorkoutGoal.free.create(),
    asyncWorkoutStatus: AsyncValue.data(null),
  });
}
