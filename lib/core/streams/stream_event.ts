import { filter, map, type Observable, type OperatorFunction } from './rx';

/**
 * An event of a long-lived stream that carries failures as values, so an error does not end it
 * (a subject that errors is closed for good).
 */
export type StreamEvent<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack?: string };

export type StreamErrorEvent = Extract<StreamEvent<unknown>, { kind: 'error' }>;

export const StreamEvent = {
  value<T>(value: T): StreamEvent<T> {
    return { kind: 'value', value };
  },
  error<T>(error: unknown): StreamEvent<T> {
    return { kind: 'error', error };
  },
};

/** The values of a stream of events, without its error events. */
export function valuesOf<T>(): OperatorFunction<StreamEvent<T>, T> {
  return (events: Observable<StreamEvent<T>>) =>
    events.pipe(
      filter((e): e is Extract<StreamEvent<T>, { kind: 'value' }> => e.kind === 'value'),
      map((e) => e.value),
    );
}

/** The error events of a stream of events. */
export function errorsOf<T>(): OperatorFunction<StreamEvent<T>, StreamErrorEvent> {
  return filter((e: StreamEvent<T>): e is StreamErrorEvent => e.kind === 'error');
}
