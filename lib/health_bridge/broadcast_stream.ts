import { Subject, type Observable } from '../core/streams';

/** Adding to a stream whose owner has closed it. */
export class StreamClosedError extends Error {
  constructor(streamName: string) {
    super(`Cannot add new events to ${streamName} after it was closed`);
    this.name = 'StreamClosedError';
  }
}

/**
 * A broadcast stream that owns its controller: each event reaches, a moment later (never inside the
 * `add` call), the listeners present at that moment; a later listener sees no earlier event. `close`
 * ends the stream after the events already added, and from then on `add` fails.
 */
export class BroadcastStream<T> {
  private readonly subject = new Subject<T>();
  private closed = false;
  readonly stream: Observable<T> = this.subject.asObservable();

  constructor(private readonly streamName: string) {}

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new StreamClosedError(this.streamName);
    // A promise, not a timer: fake timers in tests must not hold deliveries back.
    void Promise.resolve().then(() => this.subject.next(value));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void Promise.resolve().then(() => this.subject.complete());
  }
}
