import { AsyncValue } from '../core/async_value';
import { type KivoraToken } from '../core/token';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The exercise tab: the partner fitness service's token, as loaded. Never log it: it holds the token. */
export const ExerciseState = defineClass('ExerciseState', {
  serviceToken: t.value<AsyncValue<KivoraToken>>(),
});
export type ExerciseState = ValueOf<typeof ExerciseState>;

/** Before the token is loaded. */
export function initialExerciseState(): ExerciseState {
  return ExerciseState.create({ serviceToken: AsyncValue.loading() });
}
