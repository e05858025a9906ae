import { platformServicesProvider } from '../core/platform_services';
import { provider } from '../core/providers';

import { createHealthDataHostApi } from './health_data_host_api';
import { createHostWorkoutApi } from './host_workout_api';
import { WorkoutCallbackApiHandler } from './workout_callback_api_handler';

// Each lives as long as the container. The two APIs hold nothing to release; the handler closes its
// streams, and its host handlers stay registered (a later host call gets the "error" reply).

/** Read directly by its callers (sign-in flow, member notifier, tab shell, syncs); it has no reader. */
export const healthDataHostApiProvider = provider(
  (ref) => createHealthDataHostApi(ref.read(platformServicesProvider).hostMessenger),
  { name: 'healthDataHostApiProvider' },
);

export const hostWorkoutApiProvider = provider(
  (ref) => createHostWorkoutApi(ref.read(platformServicesProvider).hostMessenger),
  { name: 'hostWorkoutApiProvider' },
);

export const workoutCallbackApiHandlerProvider = provider(
  (ref) => new WorkoutCallbackApiHandler(ref.read(platformServicesProvider).hostMessenger),
  { name: 'workoutCallbackApiHandlerProvider', dispose: (handler) => handler.close() },
);
