/**
 * One run of an async task at a time: a call while a run is pending joins it and gets its outcome
 * instead of starting another. With `keepSuccess`, the first run that succeeds stays the answer of
 * every later call (a value made once per app run). A failed run is always forgotten, so the next
 * call starts anew.
 */
export class SingleFlight<T> {
  private inFlight: Promise<T> | null = null;
  private kept: Promise<T> | null = null;

  constructor(private readonly options: { readonly keepSuccess?: boolean } = {}) {}

  /** The run in flight, if any (a kept success is not in flight). */
  get pending(): Promise<T> | null {
    return this.inFlight;
  }

  get running(): boolean {
    return this.inFlight !== null;
  }

  /** Joins the run in flight (or the kept success), else starts `task`, which is then not called again. */
  run(task: () => Promise<T>): Promise<T> {
    const joined = this.kept ?? this.inFlight;
    if (joined) return joined;
    let attempt: Promise<T>;
    try {
      attempt = task();
    } catch (e) {
      attempt = Promise.reject(e);
    }
    this.inFlight = attempt;
    // Cleared before the callers' own continuations run, so a caller that resumes can start anew.
    attempt.then(
      () => {
        this.inFlight = null;
        if (this.options.keepSuccess) this.kept = attempt;
      },
      () => {
        this.inFlight = null;
      },
    );
    return attempt;
  }
}
