/** Runs the tasks given to it one at a time, in the order they arrive. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  run<T>(task: () => Promise<T> | T): Promise<T> {
    this.waiting += 1;
    const result = this.tail.then(async () => {
      try {
        return await task();
      } finally {
        this.waiting -= 1;
      }
    });
    // The next task starts once this one has settled, however it ended.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Tasks queued or running. */
  get size(): number {
    return this.waiting;
  }
}
