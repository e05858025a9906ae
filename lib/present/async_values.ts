import { AsyncValue } from '../core/async_value';

/**
 * The same state with its value, or the value it keeps while loading or after an error, mapped:
 * loading stays loading and an error stays that error (with its reload mark).
 */
export function mapAsyncValue<T, R>(value: AsyncValue<T>, map: (v: T) => R): AsyncValue<R> {
  if (value.kind === 'data') return { kind: 'data', value: map(value.value) };
  const previous = value.previous ? { value: map(value.previous.value) } : undefined;
  if (value.kind === 'loading') return previous ? { kind: 'loading', previous } : { kind: 'loading' };
  const { previous: _, ...error } = value;
  return previous ? { ...error, previous } : error;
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
