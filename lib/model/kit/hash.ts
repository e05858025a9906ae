// 30-bit Jenkins one-at-a-time mixing: every intermediate stays a small integer, so the
// arithmetic never leaves V8's fast integer path.
const MASK = 0x1fffffff;

/** Mixes one more hash value into a running hash (order matters). */
export function combine(hash: number, value: number): number {
  hash = MASK & (hash + (value & MASK));
  hash = MASK & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

/** Final avalanche of a running hash. */
export function finish(hash: number): number {
  hash = MASK & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return MASK & (hash + ((0x00003fff & hash) << 15));
}

/** The combiner of an ordered sequence of hash values; one seed, any length. */
export function hashAll(values: readonly number[]): number {
  let hash = 0;
  for (let i = 0; i < values.length; i++) hash = combine(hash, values[i]);
  return finish(hash);
}

export const NULL_HASH = 2011;
export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;
const NAN_HASH = 0x7ff8;

const float = new Float64Array(1);
const words = new Uint32Array(float.buffer);

/** Hash of a number; equal numbers (0 and -0 included) hash alike, every NaN hashes alike. */
export function numberHash(n: number): number {
  if ((n | 0) === n) return n & MASK;
  if (n !== n) return NAN_HASH;
  if (Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) {
    const high = Math.floor(n / 0x100000000);
    return finish(combine(combine(0, n - high * 0x100000000), high));
  }
  float[0] = n;
  return finish(combine(combine(0, words[0]), words[1]));
}

/** Hash of a text over its UTF-16 code units. */
export function stringHash(s: string): number {
  let hash = 0;
  for (let i = 0; i < s.length; i++) hash = combine(hash, s.charCodeAt(i));
  return finish(hash);
}

export function boolHash(b: boolean): number {
  return b ? TRUE_HASH : FALSE_HASH;
}

/** Type hash of a value type, from the name it prints with (a union case with its union). */
export function typeHash(typeName: string): number {
  return stringHash(typeName);
}

/** Order-free sum of hashes, for sets and maps. */
export function unorderedAdd(sum: number, value: number): number {
  return MASK & (sum + (value & MASK));
}

/** Hash of one map entry, before the order-free sum; mixed so that swapped values differ. */
export function entryHash(keyHash: number, valueHash: number): number {
  return finish(combine(combine(0, keyHash), valueHash));
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();
const symbolIdentities = new Map<symbol, number>();

/** Hash of an object that has no value equality: stable per object, like its identity. */
export function identityHash(value: object | symbol): number {
  if (typeof value === 'symbol') {
    let id = symbolIdentities.get(value);
    if (id === undefined) symbolIdentities.set(value, (id = nextIdentity++));
    return finish(id);
  }
  let id = identities.get(value);
  if (id === undefined) identities.set(value, (id = nextIdentity++));
  return finish(id);
}
