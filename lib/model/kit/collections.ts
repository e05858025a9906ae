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
 * Freezes a list in place (no copy); an already frozen list is returned unchanged. Every change
 * through it then fails with a TypeError (a no-op such as sorting an empty list changes nothing).
 */
export function freezeList<T>(list: T[] | readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list);
}

export function readonlyMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof ReadonlyMapView ? map : new ReadonlyMapView(map);
}

export function readonlySet<T>(set: ReadonlySet<T>): ReadonlySet<T> {
  return set instanceof ReadonlySetView ? set : new ReadonlySetView(set);
}
