import { AsyncValue } from '../core/async_value';
import { logError } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { type WorkoutAPIStatus } from '../model/enums';
import { WorkoutGoal } from '../model/health';

import { initialWorkoutGoalSettingState, type WorkoutGoalSettingState } from './workout_goal_setting_state';
import { readWorkoutService } from './workout_service';

/** The distance each visit offers first, in metres. */
export const INITIAL_WORKOUT_DISTANCE_METERS = 3000;
/** The duration each visit offers first, in minutes. */
export const INITIAL_WORKOUT_MINUTES = 30;

/** The goal kinds in the order the screen offers them. */
export type WorkoutGoalKind = WorkoutGoal['$case'];

/**
 * The goal chosen before a workout starts. It preselects the goal of the last start, keeps the last
 * distance and duration chosen during the visit, saves the goal and starts the workout.
 */
export class WorkoutGoalSettingNotifier extends Notifier<WorkoutGoalSettingState> {
  private rememberedMeters = INITIAL_WORKOUT_DISTANCE_METERS;
  private rememberedMinutes = INITIAL_WORKOUT_MINUTES;
  private starting = false;

  constructor(private readonly ref: ProviderRef) {
    super(initialWorkoutGoalSettingState());
    void this.loadLastGoal();
  }

  readonly selectFree = (): void => this.setGoal(WorkoutGoal.free.create());

  readonly selectDistance = (): void => this.setGoal(WorkoutGoal.distance.create({ meters: this.rememberedMeters }));

  readonly selectTime = (): void => this.setGoal(WorkoutGoal.time.create({ minutes: this.rememberedMinutes }));

  readonly select = (kind: WorkoutGoalKind): void => {
    if (kind === 'free') this.selectFree();
    else if (kind === 'distance') this.selectDistance();
    else this.selectTime();
  };

  readonly setDistance = (meters: number): void => {
    this.rememberedMeters = meters;
    this.selectDistance();
  };

  readonly setTime = (minutes: number): void => {
    this.rememberedMinutes = minutes;
    this.selectTime();
  };

  /**
   * Saves the goal, then starts the workout with it. Never fails: the host's status, or the failure, is
   * in `asyncWorkoutStatus`. A press while a start runs is ignored, so the watch gets one start.
   */
  readonly start = async (): Promise<void> => {
    if (this.starting) return;
    this.starting = true;
    this.publish((s) => s.copyWith({ asyncWorkoutStatus: AsyncValue.loading() }));
    let outcome: AsyncValue<WorkoutAPIStatus | null>;
    try {
      const goal = this.state.workoutGoal;
      const service = readWorkoutService(this.ref);
      await service.saveLastGoal(goal);
      outcome = AsyncValue.data(await service.start(goal));
    } catch (e) {
      outcome = AsyncValue.error(e);
    } finally {
      this.starting = false;
    }
    this.publish((s) => s.copyWith({ asyncWorkoutStatus: outcome }));
  };

  /** Replaces only the goal, also when a start has begun meanwhile. */
  private async loadLastGoal(): Promise<void> {
    let goal: WorkoutGoal | null;
    try {
      goal = await readWorkoutService(this.ref).loadLastGoal();
    } catch (e) {
      // An unreadable stored goal leaves the screen on its defaults; the next start stores a good one.
      logError('The last workout goal could not be read', e);
      return;
    }
    if (goal?.$case === 'distance') this.rememberedMeters = goal.meters;
    if (goal?.$case === 'time') this.rememberedMinutes = goal.minutes;
    this.setGoal(goal ?? WorkoutGoal.free.create());
  }

  private setGoal(goal: WorkoutGoal): void {
    this.publish((s) => s.copyWith({ workoutGoal: goal }));
  }

  private publish(change: (state: WorkoutGoalSettingState) => WorkoutGoalSettingState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }
}

/** Made when the goal screen opens and released with it: every visit starts afresh. */
export const workoutGoalSettingNotifierProvider = provider((ref) => new WorkoutGoalSettingNotifier(ref), {
  name: 'workoutGoalSettingNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
