/** Holds one state and tells its listeners when it changes. */
export class Notifier<S> {
  private listeners = new Set<() => void>();

  constructor(private current: S) {}

  get state(): S {
    return this.current;
  }

  protected setState(next: S): void {
    if (Object.is(next, this.current) || this.isSameState(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Override to drop states equal to the current one by value. */
  protected isSameState(_previous: S, _next: S): boolean {
    return false;
  }

  /** Returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}
