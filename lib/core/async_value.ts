/**
 * The state of a screen's server data: loading (keeping the previous value, if any), data, or error
 * (also keeping the previous value, so a failed reload can still show what was there).
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly kind: 'data'; readonly value: T }
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly stack?: string;
      readonly previous?: { readonly value: T };
    };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { kind: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const kept = previous ? valueOf(previous) : undefined;
    return {
      kind: 'error',
      error,
      stack: error instanceof Error ? error.stack : undefined,
      previous: kept,
    };
  },
  /** Loading that keeps the value of `previous`, as a reload shows it. */
  reloading<T>(previous: AsyncValue<T>): AsyncValue<T> {
    const kept = valueOf(previous);
    return kept ? { kind: 'loading', previous: kept } : { kind: 'loading' };
  },
};

function valueOf<T>(value: AsyncValue<T>): { readonly value: T } | undefined {
  if (value.kind === 'data') return { value: value.value };
  return value.previous;
}

export function isLoading(value: AsyncValue<unknown>): boolean {
  return value.kind === 'loading';
}
