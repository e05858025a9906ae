import { AsyncValue } from '../core/async_value';
import { isException } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import type { Subscription } from '../core/streams';
import type { WorkoutOperation } from '../model/enums';

import type { PlatformWorkoutData } from './workout_classes';
import { WorkoutOperationException } from './workout_operation_exception';
import { readWorkoutService, type WorkoutService } from './workout_service';
import { INITIAL_WORKOUT_STATE, WorkoutState } from './workout_state';

/**
 * Whether a workout runs, from the host's readings, and what the last end action did. Readings and
 * end actions change the state independently: an action's outcome is written next to whatever
 * reading is held when the action ends.
 */
export class WorkoutNotifier extends Notifier<WorkoutState> {
  private readonly subscription: Subscription;

  constructor(private readonly ref: ProviderRef) {
    super(INITIAL_WORKOUT_STATE);
    this.subscription = readWorkoutService(ref).workoutDataStream.subscribe((data) => this.onReading(data));
  }

  /**
   * Runs the end action on the watch. Never fails: the outcome is in `asyncOperationResult`, and the
   * promise gives it too, for a caller whose screen may have closed meanwhile.
   */
  readonly perform = async (operation: WorkoutOperation): Promise<AsyncValue<WorkoutOperation | null>> => {
    this.publish(this.withResult(AsyncValue.loading()));
    let outcome: AsyncValue<WorkoutOperation | null>;
    try {
      await this.run(readWorkoutService(this.ref), operation);
      outcome = AsyncValue.data(operation);
    } catch (e) {
      // Whatever the host said, the screens show one failure; faults of the program stay as they are.
      outcome = AsyncValue.error(isException(e) ? new WorkoutOperationException() : e);
    }
    this.publish(this.withResult(outcome));
    return outcome;
  };

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }

  private run(service: WorkoutService, operation: WorkoutOperation): Promise<void> {
    switch (operation.name) {
      case 'cancel':
        return service.cancel();
      case 'stop':
        return service.stop();
      case 'save':
        return service.save();
      case 'discard':
        return service.discard();
    }
  }

  private onReading(data: PlatformWorkoutData | null): void {
    // The one initial state: a none after a none is the same object and tells nobody.
    if (data === null) this.publish(INITIAL_WORKOUT_STATE);
    else
      this.publish(WorkoutState.create({ workoutData: data, asyncOperationResult: this.state.asyncOperationResult }));
  }

  private withResult(result: AsyncValue<WorkoutOperation | null>): WorkoutState {
    return WorkoutState.create({ workoutData: this.state.workoutData, asyncOperationResult: result });
  }

  private publish(next: WorkoutState): void {
    if (!this.isDisposed) this.setState(next);
  }
}

/** Released when no view watches it; the tab shell keeps watching it, so it lives with the shell. */
export const workoutNotifierProvider = provider((ref) => new WorkoutNotifier(ref), {
  name: 'workoutNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
