import { defineUnion, type ValueOf } from '../kit';

/** The exercise web view's decision for one URL of the partner fitness service. */
export const ExerciseUrlCheckResult = defineUnion('ExerciseUrlCheckResult', {
  error: {},
  qoLogin: {},
  top: {},
  reserveComplete: {},
});
export type ExerciseUrlCheckResult = ValueOf<typeof ExerciseUrlCheckResult>;
