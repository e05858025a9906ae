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
