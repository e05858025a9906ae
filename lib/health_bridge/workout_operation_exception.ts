/** A failed end action (stop, save, discard, cancel) as the running screen sees it, whatever the cause. */
export class WorkoutOperationException extends Error {
  override readonly name = 'WorkoutOperationException';

  constructor() {
    super('WorkoutOperationException');
  }
}
