export type LifecycleEvent = 'foreground' | 'background';

export interface AppLifecycle {
  /** Calls back on every change between foreground and background; returns the unsubscribe function. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
