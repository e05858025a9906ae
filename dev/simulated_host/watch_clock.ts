/** Time and a repeating timer for the simulated watch. */
export interface WatchClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `intervalMs` until the returned function is called. */
  every(intervalMs: number, tick: () => void): () => void;
}

/** The browser's clock and timer. */
export const realWatchClock: WatchClock = {
  now: () => Date.now(),
  every(intervalMs, tick) {
    const id = setInterval(tick, intervalMs);
    return () => clearInterval(id);
  },
};

interface Repeat {
  readonly intervalMs: number;
  readonly tick: () => void;
  due: number;
}

/** A clock that only moves when a test moves it; each tick that falls due runs at its own time. */
export class ManualWatchClock implements WatchClock {
  private time: number;
  private readonly repeats = new Set<Repeat>();

  constructor(start: Date | number = 0) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.time;
  }

  every(intervalMs: number, tick: () => void): () => void {
    if (!(intervalMs > 0)) throw new RangeError(`A timer interval must be positive, got ${intervalMs}`);
    const repeat: Repeat = { intervalMs, tick, due: this.time + intervalMs };
    this.repeats.add(repeat);
    return () => {
      this.repeats.delete(repeat);
    };
  }

  /** Moves the time on by `ms`, running the ticks due on the way in time order. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      let next: Repeat | null = null;
      for (const r of this.repeats) if (r.due <= target && (next === null || r.due < next.due)) next = r;
      if (next === null) break;
      this.time = next.due;
      next.due += next.intervalMs;
      next.tick();
    }
    this.time = target;
  }
}
