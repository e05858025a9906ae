import type { StoreReview } from './types';

/** A store review that counts its requests; either call can be made to fail. */
export class MemoryStoreReview implements StoreReview {
  available: boolean;
  requests = 0;
  /** Thrown by `isAvailable` while set. */
  availabilityFailure: unknown = null;
  /** Thrown by `requestReview` while set (the request is still counted). */
  requestFailure: unknown = null;

  constructor({ available = true }: { readonly available?: boolean } = {}) {
    this.available = available;
  }

  async isAvailable(): Promise<boolean> {
    if (this.availabilityFailure !== null) throw this.availabilityFailure;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.requestFailure !== null) throw this.requestFailure;
  }
}
