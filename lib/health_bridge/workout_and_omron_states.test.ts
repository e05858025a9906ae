import { AsyncValue } from '../core/async_value';
import { OmronHealthDataType, WorkoutAPIStatus, WorkoutGoal, WorkoutOperation, WorkoutSessionState } from '../model';

import {
  INITIAL_WORKOUT_STATE,
  OmronConnectSettingState,
  PlatformWorkoutData,
  WorkoutGoalSettingState,
  WorkoutState,
  initialWorkoutGoalSettingState,
} from './index';

const reading = (): PlatformWorkoutData =>
  new PlatformWorkoutData({
    state: WorkoutSessionState.running,
    heartRate: 120,
    averageHeartRate: 110,
    calorie: 85.5,
    distance: 1200,
    elapsedSeconds: 600,
  });

describe('OmronConnectSettingState', () => {
  it('holds the switched-on kinds as a set: another order is equal and hashes alike', () => {
    const a = OmronConnectSettingState.create({
      connected: true,
      enabledDataTypes: new Set([OmronHealthDataType.weight, OmronHealthDataType.bloodPressure]),
    });
    const b = OmronConnectSettingState.create({
      connected: true,
      enabledDataTypes: new Set([OmronHealthDataType.bloodPressure, OmronHealthDataType.weight]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ connected: false }))).toBe(false);
    expect(a.equals(b.copyWith({ enabledDataTypes: new Set([OmronHealthDataType.weight]) }))).toBe(false);
    expect(String(a)).toBe(
      'OmronConnectSettingState(connected: true, enabledDataTypes: {OmronHealthDataType.weight, OmronHealthDataType.bloodPressure})',
    );
  });
});

describe('the workout states', () => {
  it('start with no reading, no goal and their async outcome as data none', () => {
    expect(INITIAL_WORKOUT_STATE.workoutData).toBeNull();
    expect(INITIAL_WORKOUT_STATE.asyncOperationResult).toEqual(AsyncValue.data(null));
    expect(String(INITIAL_WORKOUT_STATE).startsWith('WorkoutState(workoutData: null, asyncOperationResult: ')).toBe(
      true,
    );
    const goal = initialWorkoutGoalSettingState();
    expect(goal.workoutGoal.equals(WorkoutGoal.free.create())).toBe(true);
    expect(
      String(goal).startsWith('WorkoutGoalSettingState(workoutGoal: WorkoutGoal.free(), asyncWorkoutStatus: '),
    ).toBe(true);
  });

  it('compares the outcome of the last action by its kind and value', () => {
    const saved = INITIAL_WORKOUT_STATE.copyWith({ asyncOperationResult: AsyncValue.data(WorkoutOperation.save) });
    expect(saved.equals(WorkoutState.create({ asyncOperationResult: AsyncValue.data(WorkoutOperation.save) }))).toBe(
      true,
    );
    expect(saved.equals(saved.copyWith({ asyncOperationResult: AsyncValue.data(WorkoutOperation.discard) }))).toBe(
      false,
    );
    expect(
      saved.equals(saved.copyWith({ asyncOperationResult: AsyncValue.reloading(saved.asyncOperationResult) })),
    ).toBe(false);

    const refused = initialWorkoutGoalSettingState().copyWith({
      asyncWorkoutStatus: AsyncValue.data(WorkoutAPIStatus.watchNotPaired),
    });
    expect(refused.equals(initialWorkoutGoalSettingState())).toBe(false);
    expect(
      refused.equals(
        WorkoutGoalSettingState.create({
          workoutGoal: WorkoutGoal.free.create(),
          asyncWorkoutStatus: AsyncValue.data(WorkoutAPIStatus.watchNotPaired),
        }),
      ),
    ).toBe(true);
  });

  it('compares host readings as the same reading, since they have no equality of their own', () => {
    const one = reading();
    const state = INITIAL_WORKOUT_STATE.copyWith({ workoutData: one });
    expect(state.equals(INITIAL_WORKOUT_STATE.copyWith({ workoutData: one }))).toBe(true);
    expect(state.hashCode()).toBe(INITIAL_WORKOUT_STATE.copyWith({ workoutData: one }).hashCode());
    expect(state.equals(INITIAL_WORKOUT_STATE.copyWith({ workoutData: reading() }))).toBe(false);
    expect(state.copyWith({ workoutData: null }).equals(INITIAL_WORKOUT_STATE)).toBe(true);
  });
});
