import { registerDevHook } from '../dev_hook';

import { MemoryStoreReview } from './memory';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** A browser has no store: never available; browser tests may turn it on and count the requests. */
export function createStoreReview(): StoreReview {
  const review = new MemoryStoreReview({ available: false });
  registerDevHook('storeReview', review);
  return review;
}
