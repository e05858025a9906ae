import type { MediaPermissions } from './types';

/** Counts the requests; a test may hold them open with `gate` or make them fail with `failure`. */
export class MemoryMediaPermissions implements MediaPermissions {
  requests = 0;
  /** While set, a request waits for it. */
  gate: Promise<void> | null = null;
  /** While set, a request fails with it. */
  failure: Error | null = null;

  async requestCameraAndMicrophone(): Promise<void> {
    this.requests += 1;
    await this.gate;
    if (this.failure) throw this.failure;
  }
}
