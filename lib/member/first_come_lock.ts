/**
 * Runs tasks one at a time in the order they asked: a task waits for every task before it to end,
 * whether it succeeded or not. Not re-entrant: a task that waits for a task it queued itself never ends.
 */
export class FirstComeLock {
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
