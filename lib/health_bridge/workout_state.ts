import { AsyncValue } from '../core/async_value';
import { type WorkoutOperation } from '../model/enums';
import { defineClass, t, type ValueOf } from '../model/kit';

import type { PlatformWorkoutData } from './workout_classes';

/** The running workout as the host last reported it, and the outcome of the last end action. */
export const WorkoutState = defineClass('WorkoutState', {
  // None when the host reports no workout. A host reading has no equality of its own: it
  // compares as the same reading.
  workoutData: t.optional(t.value<PlatformWorkoutData>()),
  // Data none before any end action.
  asyncOperationResult: t.value<AsyncValue<WorkoutOperation | null>>(),
});
export type WorkoutState = ValueOf<typeof WorkoutState>;

/** No workout, no end action: the state the notifier starts from and returns to. */
export const INITIAL_WORKOUT_STATE: WorkoutState = WorkoutState.create({ asyncOperationResult: AsyncValue.data(null) });
