/** Remembers the calls a fake received, for tests and the dev hook. */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  /** Methods whose next call throws. */
  readonly failNext = new Set<string>();

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failNext.delete(method)) throw new Error(`${method} failed`);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
