/**
 * An event of a long-lived stream that carries failures as values, so an error does not end it
 * (a subject that errors is closed for good).
 */
export type StreamEvent<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack?: string };

export const StreamEvent = {
  value<T>(value: T): StreamEvent<T> {
    return { kind: 'value', value };
  },
  error<T>(error: unknown): StreamEvent<T> {
    return { kind: 'error', error };
  },
};
