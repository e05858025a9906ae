function readOnly(what: string): never {
  throw new TypeError(`Cannot change a read-only ${what}`);
}

/** A map that cannot be changed after it is built; every change fails with a TypeError. */
export class ReadonlyMapView<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]>) {
    super();
    if (entries) for (const [k, v] of entries) super.set(k, v);
  }
  override set(): never {
    return readOnly('map');
  }
  override delete(): never {
    return readOnly('map');
  }
  override clear(): never {
    return readOnly('map');
  }
}

/** A set that cannot be changed after it is built; every change fails with a TypeError. */
export class ReadonlySetView<T> extends Set<T> {
  constructor(values?: Iterable<T>) {
    super();
    if (values) for (const v of values) super.add(v);
  }
  override add(): never {
    return readOnly('set');
  }
  override delete(): never {
    return readOnly('set');
  }
  override clear(): never {
    return readOnly('set');
  }
}

/** The equality and hash that a value set or map holds its members by. */
export interface ValueSemantics<T> {
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

const MISSING: unique symbol = Symbol('missing');

/** Members by hash, each bucket in insertion order; finds a member equal to `value`. */
class Buckets<T> {
  private readonly byHash = new Map<number, T[]>();

  constructor(private readonly semantics: ValueSemantics<T>) {}

  find(value: T): T | typeof MISSING {
    const bucket = this.byHash.get(this.semantics.hash(value));
    if (bucket === undefined) return MISSING;
    for (let i = 0; i < bucket.length; i++) {
      const member = bucket[i];
      if (member === value || this.semantics.equals(member, value)) return member;
    }
    return MISSING;
  }

  /** Adds `value` unless an equal member is there; gives the member that stays. */
  add(value: T): T {
    const h = this.semantics.hash(value);
    const bucket = this.byHash.get(h);
    if (bucket === undefined) {
      this.byHash.set(h, [value]);
      return value;
    }
    for (let i = 0; i < bucket.length; i++) {
      const member = bucket[i];
      if (member === value || this.semantics.equals(member, value)) return member;
    }
    bucket.push(value);
    return value;
  }
}

/**
 * A read-only set whose members are told apart by their value (their own equality and hash), not
 * by identity: of two equal members only the first is kept, and `has` finds a member by value.
 */
export class ValueSetView<T> extends ReadonlySetView<T> {
  private readonly buckets: Buckets<T>;
  /** What the members are compared by; a set of the same semantics is kept as it is. */
  readonly semantics: ValueSemantics<T>;

  constructor(values: Iterable<T>, semantics: ValueSemantics<T>) {
    const buckets = new Buckets(semantics);
    const kept: T[] = [];
    for (const v of values) if (buckets.add(v) === v) kept.push(v);
    super(kept);
    this.buckets = buckets;
    this.semantics = semantics;
  }

  override has(value: T): boolean {
    return this.buckets.find(value) !== MISSING;
  }
}

/**
 * A read-only map whose keys are told apart by their value: an entry whose key equals an earlier
 * one replaces that entry's value and keeps its key and place, as `Map.set` does for the same key.
 */
export class ValueMapView<K, V> extends ReadonlyMapView<K, V> {
  private readonly buckets: Buckets<K>;
  readonly semantics: ValueSemantics<K>;

  constructor(entries: Iterable<readonly [K, V]>, semantics: ValueSemantics<K>) {
    const buckets = new Buckets(semantics);
    const kept = new Map<K, V>();
    for (const [k, v] of entries) kept.set(buckets.add(k), v);
    super(kept);
    this.buckets = buckets;
    this.semantics = semantics;
  }

  override has(key: K): boolean {
    return this.buckets.find(key) !== MISSING;
  }

  override get(key: K): V | undefined {
    const found = this.buckets.find(key);
    return found === MISSING ? undefined : super.get(found);
  }
}

/**
 * A read-only list of the elements of `list`, each passed through `normalize` when given. The
 * caller's list is copied, never frozen in place, so it stays theirs to change. A list that is
 * already frozen is kept as it is when every element is kept as it is.
 */
export function readonlyList<T>(list: readonly T[], normalize?: (element: T) => T): readonly T[] {
  const frozen = Object.isFrozen(list);
  if (frozen && !normalize) return list;
  const n = list.length;
  let out = frozen ? undefined : new Array<T>(n);
  for (let i = 0; i < n; i++) {
    const element = list[i];
    const kept = normalize ? normalize(element) : element;
    if (out === undefined) {
      if (kept === element) continue;
      out = new Array<T>(n);
      for (let j = 0; j < i; j++) out[j] = list[j];
    }
    out[i] = kept;
  }
  return out === undefined ? list : Object.freeze(out);
}

export function readonlyMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof ReadonlyMapView ? map : new ReadonlyMapView(map);
}

export function readonlySet<T>(set: ReadonlySet<T>): ReadonlySet<T> {
  return set instanceof ReadonlySetView ? set : new ReadonlySetView(set);
}
