import type { Observable } from '../core/streams';
import type { HostMessenger } from '../platform/host_messenger';

import { BroadcastStream } from './broadcast_stream';
import { registerHostCallHandler } from './host_channel';
import { WorkoutCallbackCodec } from './host_codecs';
import { WorkoutCallbackApiMethods } from './workout_callback_api';
import type { PlatformWorkoutData } from './workout_classes';

/**
 * The app's side of the host-to-app workout calls: each call becomes one event on a broadcast
 * stream. The handlers are registered once, when the service is made, and stay registered; once the
 * service is closed a host call is answered with an "error" reply.
 */
export class WorkoutCallbackApiHandler {
  private readonly collectedDataController = new BroadcastStream<PlatformWorkoutData | null>('collectedData');
  private readonly savedController = new BroadcastStream<void>('saved');

  /** Live readings while a workout runs; null means there is no workout data any more. */
  readonly collectedData: Observable<PlatformWorkoutData | null> = this.collectedDataController.stream;
  /** One event each time the watch has saved a workout. */
  readonly saved: Observable<void> = this.savedController.stream;

  constructor(messenger: HostMessenger) {
    const m = WorkoutCallbackApiMethods;
    registerHostCallHandler(messenger, WorkoutCallbackCodec, m.didCollectWorkoutData, (data) =>
      this.collectedDataController.add(data),
    );
    registerHostCallHandler(messenger, WorkoutCallbackCodec, m.didSavedWorkoutData, () => this.savedController.add());
  }

  /** Ends both streams after their last event; their listeners get the end. */
  close(): void {
    this.collectedDataController.close();
    this.savedController.close();
  }
}
