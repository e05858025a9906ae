/**
 * Runs tasks one at a time, in the order they asked: a task waits for every task before it to end,
 * successfully or not. It holds no state once nobody runs or waits. Not re-entrant: a task that
 * waits for a task it queued itself never ends.
 */
export class FirstComeLock {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;

  /** Whether a task runs or waits now. */
  get isLocked(): boolean {
    return this.pending > 0;
  }

  run<T>(task: () => T | PromiseLike<T>): Promise<T> {
    this.pending += 1;
    const result = this.tail.then(task);
    // The next task waits for this one's end, never for its outcome.
    this.tail = result.then(
      () => this.release(),
      () => this.release(),
    );
    return result;
  }

  private release(): void {
    this.pending -= 1;
  }
}
