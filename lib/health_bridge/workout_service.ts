import { provider, type ProviderRef } from '../core/providers';
import { readSharedPreferences } from '../core/services';
import type { Observable } from '../core/streams';
import type { WorkoutAPIStatus } from '../model/enums';
import type { WorkoutGoal } from '../model/health';

import { hostWorkoutApiProvider, workoutCallbackApiHandlerProvider } from './host_api_providers';
import type { HostWorkoutApi } from './host_workout_api';
import { LAST_WORKOUT_GOAL_KEY, readWorkoutGoalText, workoutGoalText } from './last_workout_goal';
import type { PlatformWorkoutData } from './workout_classes';

/**
 * Every workout operation on the watch, and the remembered goal of the last start. It keeps no
 * service of its own: the host API, the callback handler and the preferences are read at each call.
 * Failures of the host and of the store reach the caller unchanged.
 */
export class WorkoutService {
  constructor(private readonly ref: ProviderRef) {}

  /** The host's live readings; null once there is no workout any more. */
  get workoutDataStream(): Observable<PlatformWorkoutData | null> {
    return this.ref.read(workoutCallbackApiHandlerProvider).collectedData;
  }

  /** Starts with the method of the goal's kind; the host's status tells whether it started. */
  async start(goal: WorkoutGoal): Promise<WorkoutAPIStatus> {
    const api = this.api();
    const answer = await goal.when({
      free: () => api.startWorkout(),
      distance: ({ meters }) => api.startWorkoutWithDistance(meters),
      time: ({ minutes }) => api.startWorkoutWithTime(minutes),
    });
    return answer.status;
  }

  /** Whether a workout could start now. */
  async checkStatus(): Promise<WorkoutAPIStatus> {
    return (await this.api().checkWorkoutStatus()).status;
  }

  stop(): Promise<void> {
    return this.api().stopWorkout();
  }

  save(): Promise<void> {
    return this.api().saveWorkoutData();
  }

  discard(): Promise<void> {
    return this.api().discardWorkoutData();
  }

  cancel(): Promise<void> {
    return this.api().cancelWorkout();
  }

  /** Remembers the goal for the next visit of the goal screen; true once stored. */
  async saveLastGoal(goal: WorkoutGoal): Promise<boolean> {
    const preferences = await readSharedPreferences(this.ref);
    await preferences.set(LAST_WORKOUT_GOAL_KEY, workoutGoalText(goal));
    return true;
  }

  /** The goal of the last start; null before the first. A stored text that is no goal fails. */
  async loadLastGoal(): Promise<WorkoutGoal | null> {
    const text = await (await readSharedPreferences(this.ref)).getString(LAST_WORKOUT_GOAL_KEY);
    return text === null ? null : readWorkoutGoalText(text);
  }

  private api(): HostWorkoutApi {
    return this.ref.read(hostWorkoutApiProvider);
  }
}

export const workoutServiceProvider = provider((ref) => new WorkoutService(ref), { name: 'workoutServiceProvider' });

export function readWorkoutService(ref: ProviderRef): WorkoutService {
  return ref.read(workoutServiceProvider);
}
