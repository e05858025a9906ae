import { provider, type ProviderRef } from '../providers';

export type Clock = () => Date;

/** "Now" for every rule of the app; tests replace it with a pinned clock. */
export const clockProvider = provider<Clock>(() => () => new Date(), { name: 'clockProvider' });

export function readClock(ref: ProviderRef): Clock {
  return ref.read(clockProvider);
}
