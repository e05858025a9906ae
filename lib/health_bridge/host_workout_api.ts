import type { HostMessenger } from '../platform/host_messenger';

import { callHostMethod, hostMethod, noResult, requiredResult } from './host_channel';
import { HostWorkoutCodec } from './host_codecs';
import { classOf, int32 } from './host_kind';
import { PlatformWorkoutStatus } from './workout_classes';

export const HOST_WORKOUT_API_NAME = 'HostWorkoutApi';

const api = HOST_WORKOUT_API_NAME;
const status = requiredResult(classOf(PlatformWorkoutStatus));

/** Every method of the watch-workout API; the app calls them, the (simulated) host answers them. */
export const HostWorkoutApiMethods = {
  checkWorkoutStatus: hostMethod(api, 'checkWorkoutStatus', [], status),
  startWorkout: hostMethod(api, 'startWorkout', [], status),
  startWorkoutWithTime: hostMethod(api, 'startWorkoutWithTime', [int32], status),
  startWorkoutWithDistance: hostMethod(api, 'startWorkoutWithDistance', [int32], status),
  stopWorkout: hostMethod(api, 'stopWorkout', [], noResult),
  saveWorkoutData: hostMethod(api, 'saveWorkoutData', [], noResult),
  discardWorkoutData: hostMethod(api, 'discardWorkoutData', [], noResult),
  cancelWorkout: hostMethod(api, 'cancelWorkout', [], noResult),
} as const;

export type HostWorkoutMethodName = keyof typeof HostWorkoutApiMethods;

/**
 * Workouts on the paired watch: check, start (free, time or distance goal), stop, then save,
 * discard or cancel. Failures are `HostChannelError` or `HostMessageFormatError`.
 */
export interface HostWorkoutApi {
  checkWorkoutStatus(): Promise<PlatformWorkoutStatus>;
  startWorkout(): Promise<PlatformWorkoutStatus>;
  /** The goal in whole minutes. */
  startWorkoutWithTime(minutes: number): Promise<PlatformWorkoutStatus>;
  /** The goal in whole metres. */
  startWorkoutWithDistance(meters: number): Promise<PlatformWorkoutStatus>;
  stopWorkout(): Promise<void>;
  saveWorkoutData(): Promise<void>;
  discardWorkoutData(): Promise<void>;
  /** Cancels a workout that is still running. */
  cancelWorkout(): Promise<void>;
}

/** The API over the messenger; it holds no state beyond it. */
export function createHostWorkoutApi(messenger: HostMessenger): HostWorkoutApi {
  const m = HostWorkoutApiMethods;
  const codec = HostWorkoutCodec;
  return {
    checkWorkoutStatus: () => callHostMethod(messenger, codec, m.checkWorkoutStatus, []),
    startWorkout: () => callHostMethod(messenger, codec, m.startWorkout, []),
    startWorkoutWithTime: (minutes) => callHostMethod(messenger, codec, m.startWorkoutWithTime, [minutes]),
    startWorkoutWithDistance: (meters) => callHostMethod(messenger, codec, m.startWorkoutWithDistance, [meters]),
    stopWorkout: () => callHostMethod(messenger, codec, m.stopWorkout, []),
    saveWorkoutData: () => callHostMethod(messenger, codec, m.saveWorkoutData, []),
    discardWorkoutData: () => callHostMethod(messenger, codec, m.discardWorkoutData, []),
    cancelWorkout: () => callHostMethod(messenger, codec, m.cancelWorkout, []),
  };
}
