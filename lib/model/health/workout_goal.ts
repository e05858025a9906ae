import { defineUnion, t, type ValueOf } from '../kit';

/** The goal a workout starts with; kept as JSON with "runtimeType" naming the case. */
export const WorkoutGoal = defineUnion('WorkoutGoal', {
  free: {},
  distance: { meters: t.int },
  time: { minutes: t.int },
});
export type WorkoutGoal = ValueOf<typeof WorkoutGoal>;
