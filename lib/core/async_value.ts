/**
 * The state of a screen's server data: loading (keeping the previous value, if any), data, or error
 * (also keeping the previous value, so a failed reload can still show what was there). An error
 * stays while its retry runs (`reloading`), so the error panel keeps its place instead of giving
 * way to the full-page loading view.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly kind: 'data'; readonly value: T }
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly stack?: string;
      readonly previous?: { readonly value: T };
      /** True while a reload runs after this error. */
      readonly reloading?: boolean;
    };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { kind: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const kept = previous ? keptValueOf(previous) : undefined;
    return {
      kind: 'error',
      error,
      stack: error instanceof Error ? error.stack : undefined,
      previous: kept,
    };
  },
  /**
   * `previous` while a reload runs: data becomes loading that keeps the value; an error stays, with
   * its kept value, marked as reloading; loading stays as it is.
   */
  reloading<T>(previous: AsyncValue<T>): AsyncValue<T> {
    if (previous.kind === 'error') return previous.reloading ? previous : { ...previous, reloading: true };
    if (previous.kind === 'loading') return previous;
    return { kind: 'loading', previous: { value: previous.value } };
  },
};

/** The data, or the value kept from before a reload or a failure. */
export function keptValueOf<T>(value: AsyncValue<T>): { readonly value: T } | undefined {
  if (value.kind === 'data') return { value: value.value };
  return value.previous;
}

export function hasValue(value: AsyncValue<unknown>): boolean {
  return keptValueOf(value) !== undefined;
}

/** True for loading, and for an error whose reload runs. */
export function isLoading(value: AsyncValue<unknown>): boolean {
  return value.kind === 'loading' || (value.kind === 'error' && value.reloading === true);
}

/** The data or the kept value; an error without one raises that error again. */
export function requireValue<T>(value: AsyncValue<T>): T {
  const kept = keptValueOf(value);
  if (kept) return kept.value;
  if (value.kind === 'error') throw value.error;
  throw new Error('The async value is read before it has one');
}

/** The same state over a part of the value: loading, data or error as it is, each value mapped. */
export function mapAsyncValue<T, R>(value: AsyncValue<T>, map: (value: T) => R): AsyncValue<R> {
  const previous =
    value.kind === 'data' || value.previous === undefined ? undefined : { value: map(value.previous.value) };
  switch (value.kind) {
    case 'data':
      return { kind: 'data', value: map(value.value) };
    case 'loading':
      return previous ? { kind: 'loading', previous } : { kind: 'loading' };
    case 'error':
      return { ...value, previous };
  }
}

/** What an operation ends in, stored over `before`: an error keeps the value shown before it. */
export function settledOver<T>(next: AsyncValue<T>, before: AsyncValue<T>): AsyncValue<T> {
  return next.kind === 'error' ? AsyncValue.error(next.error, before) : next;
}

/** The outcome of `task` as an async value: its value, or what it failed with. */
export async function settle<T>(task: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return AsyncValue.data(await task());
  } catch (e) {
    return AsyncValue.error(e);
  }
}

/** The value with an error standing alone: the error view shows instead of the value kept from before. */
export function withoutKeptValueOnError<T>(value: AsyncValue<T>): AsyncValue<T> {
  if (value.kind !== 'error' || !value.previous) return value;
  const { previous: _, ...error } = value;
  return error;
}
