import {
  NULL_HASH,
  boolHash,
  combine,
  entryHash,
  finish,
  identityHash,
  numberHash,
  stringHash,
  unorderedAdd,
} from './hash';

/** A value with its own equality and hash: value classes, union cases, enum members. */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

/** A JSON-like object: treated as a map from its own keys. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}

/** Ordinary equality of a leaf value: own equality where the value has one, else identity. */
export function leafEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export function leafHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return NULL_HASH;
    case 'boolean':
      return boolHash(value);
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
      return identityHash(value);
    case 'function':
      return identityHash(value);
    default:
      if (value === null) return NULL_HASH;
      if (value instanceof Date) return numberHash(value.getTime());
      if (isEquatable(value)) return value.hashCode();
      return identityHash(value as object);
  }
}

/**
 * Pairs the elements of two equally long sequences one to one, ignoring order. Candidates are
 * bucketed by hash so that the work stays linear for well-spread hashes.
 */
export function unorderedMatch<T>(
  left: Iterable<T>,
  right: Iterable<T>,
  equals: (a: T, b: T) => boolean,
  hash: (value: T) => number,
): boolean {
  const buckets = new Map<number, T[]>();
  for (const b of right) {
    const h = hash(b);
    const bucket = buckets.get(h);
    if (bucket) bucket.push(b);
    else buckets.set(h, [b]);
  }
  for (const a of left) {
    const bucket = buckets.get(hash(a));
    if (!bucket) return false;
    const at = bucket.findIndex((b) => equals(a, b));
    if (at < 0) return false;
    bucket[at] = bucket[bucket.length - 1];
    bucket.pop();
  }
  return true;
}

type Entry = readonly [unknown, unknown];

const entryEquals = (a: Entry, b: Entry): boolean => deepEquals(a[0], b[0]) && deepEquals(a[1], b[1]);
const deepEntryHash = (e: Entry): number => entryHash(deepHash(e[0]), deepHash(e[1]));

function mapEntries(value: ReadonlyMap<unknown, unknown> | Record<string, unknown>): Entry[] {
  return value instanceof Map ? [...value.entries()] : Object.entries(value);
}

/**
 * Deep collection equality: sets and maps regardless of order, lists and other iterables in
 * order, plain objects as maps of their keys; at the leaves the values' own equality.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && unorderedMatch(a, b, deepEquals, deepHash);
  }
  if (a instanceof Map || isPlainObject(a)) {
    if (!(b instanceof Map || isPlainObject(b)) || a instanceof Map !== b instanceof Map) return false;
    const left = mapEntries(a);
    const right = mapEntries(b);
    return left.length === right.length && unorderedMatch(left, right, entryEquals, deepEntryHash);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (!(a instanceof Date) && !isEquatable(a) && isIterable(a)) {
    if (Array.isArray(b) || b instanceof Set || b instanceof Map || !isIterable(b)) return false;
    const left = [...a];
    const right = [...b];
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) if (!deepEquals(left[i], right[i])) return false;
    return true;
  }
  return leafEquals(a, b);
}

/** The hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return leafHash(value);
  if (value instanceof Set) {
    let sum = 0;
    for (const element of value) sum = unorderedAdd(sum, deepHash(element));
    return finish(combine(sum, value.size));
  }
  if (value instanceof Map || isPlainObject(value)) {
    let sum = 0;
    const entries = mapEntries(value);
    for (const entry of entries) sum = unorderedAdd(sum, deepEntryHash(entry));
    return finish(combine(sum, entries.length));
  }
  if (Array.isArray(value)) {
    let hash = 0;
    for (let i = 0; i < value.length; i++) hash = combine(hash, deepHash(value[i]));
    return finish(hash);
  }
  if (!(value instanceof Date) && !isEquatable(value) && isIterable(value)) {
    let hash = 0;
    for (const element of value) hash = combine(hash, deepHash(element));
    return finish(hash);
  }
  return leafHash(value);
}
