import {
  readonlyList,
  readonlyMap,
  readonlySet,
  ReadonlyMapView,
  ReadonlySetView,
  ValueMapView,
  ValueSetView,
  type ValueSemantics,
} from './collections';
import { DateTimeConverter, toIso8601WithOffset } from './date_time_converter';
import { deepEquals, deepHash, unorderedMatch } from './deep';
import { JsonTypeError } from './errors';
import { NULL_HASH, boolHash, combine, entryHash, finish, numberHash, stringHash, unorderedAdd } from './hash';
import { decimalText, textOf } from './text';
import { UnixSecondsConverter } from './unix_seconds_converter';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Key under which a declaration (class, union, case, enum) hands out its field kind. */
export const KIND: unique symbol = Symbol('kind');

/** required: must be given; optional: may be null; default: takes its default when not given. */
export type FieldMode = 'required' | 'optional' | 'default';

/** What the kit needs to know of one kind of field value. */
export interface KindOps<T> {
  /** Name of the expected JSON form, used in type errors ("an integer", "a text"). */
  readonly expected: string;
  /** Strict JSON reading; `at` names the field for error messages. */
  read(json: unknown, at: string): T;
  write(value: T): Json;
  text(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** Makes a value built in code safe to keep (collections become read-only). */
  normalize?(value: T): T;
}

/** Anything that can stand as a field's kind: a kind, or a class, union, case or enum. */
export interface KindSource<T, M extends FieldMode = FieldMode> {
  readonly [KIND]: Kind<T, M>;
}

export class Kind<T, M extends FieldMode = 'required'> implements KindSource<T, M> {
  constructor(
    readonly ops: KindOps<T>,
    readonly mode: M,
    /** JSON key, when it is not the snake_case of the field name. */
    readonly jsonKey?: string,
    readonly defaultValue?: T,
  ) {}

  get [KIND](): Kind<T, M> {
    return this;
  }

  /** The same kind under another JSON key than the snake_case of the field name. */
  key(jsonKey: string): Kind<T, M> {
    return new Kind(this.ops, this.mode, jsonKey, this.defaultValue);
  }

  /** The field may be left out when building and reads a missing or null JSON value as `value`. */
  withDefault(this: Kind<T, 'required'>, value: T): Kind<T, 'default'> {
    const kept = this.ops.normalize ? this.ops.normalize(value) : value;
    return new Kind(this.ops, 'default', this.jsonKey, kept);
  }
}

export function kindOf<T, M extends FieldMode>(source: KindSource<T, M>): Kind<T, M> {
  return source[KIND];
}

// Kinds whose equality is the platform's own (`===`, with NaN equal to NaN): their sets and maps
// can be the platform's, with no hashing of their own.
const platformEquality = new WeakSet<object>();

export function withPlatformEquality<T>(ops: KindOps<T>): KindOps<T> {
  platformEquality.add(ops);
  return ops;
}

export function hasPlatformEquality(ops: KindOps<unknown>): boolean {
  return platformEquality.has(ops);
}

function describe(json: unknown): string {
  if (json === undefined) return 'nothing';
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  switch (typeof json) {
    case 'string':
      return 'a text';
    case 'number':
      if (!Number.isInteger(json)) return 'a decimal';
      return Number.isSafeInteger(json) ? 'an integer' : 'an integer beyond 2^53';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof json;
  }
}

// Only the JSON type goes into the message: the value itself may be personal data.
export function typeError(at: string, expected: string, json: unknown): JsonTypeError {
  return new JsonTypeError(`${at}: expected ${expected}, got ${describe(json)}`);
}

export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

const same = <T>(a: T, b: T): boolean => a === b;

export const intOps: KindOps<number> = withPlatformEquality({
  expected: 'an integer',
  read(json, at) {
    // Past 2^53 JSON.parse has already rounded the number: taking it would keep a wrong id.
    if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
    throw typeError(at, 'an integer', json);
  },
  write: (v) => v,
  text: (v) => String(v),
  equals: same,
  hash: numberHash,
});

export const decimalOps: KindOps<number> = withPlatformEquality({
  expected: 'a number',
  read(json, at) {
    if (typeof json === 'number') return json;
    throw typeError(at, 'a number', json);
  },
  write: (v) => v,
  text: decimalText,
  // NaN equals NaN, and 0 equals -0.
  equals: (a, b) => a === b || (a !== a && b !== b),
  hash: numberHash,
});

export const textOps: KindOps<string> = withPlatformEquality({
  expected: 'a text',
  read(json, at) {
    if (typeof json === 'string') return json;
    throw typeError(at, 'a text', json);
  },
  write: (v) => v,
  text: (v) => v,
  equals: same,
  hash: stringHash,
});

export const boolOps: KindOps<boolean> = withPlatformEquality({
  expected: 'a boolean',
  read(json, at) {
    if (typeof json === 'boolean') return json;
    throw typeError(at, 'a boolean', json);
  },
  write: (v) => v,
  text: (v) => String(v),
  equals: same,
  hash: boolHash,
});

/** A converter between a value and its JSON form. */
export interface JsonConverter<T, J> {
  fromJson(json: J): T;
  toJson(value: T): J;
}

function noJson(what: string): never {
  throw new TypeError(`${what} has no JSON form`);
}

/** Date-times compare as instants. */
export const instantOps: KindOps<Date> = {
  expected: 'a date-time',
  read: () => noJson('A plain date-time'),
  write: () => noJson('A plain date-time'),
  text: toIso8601WithOffset,
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (v) => numberHash(v.getTime()),
};

/** Reads the JSON form with `json` and converts it; equality, hash and text come from `value`. */
export function convertedOps<T, J extends Json>(
  json: KindOps<J>,
  converter: JsonConverter<T, J>,
  value: KindOps<T>,
): KindOps<T> {
  const ops: KindOps<T> = {
    expected: json.expected,
    read: (j, at) => converter.fromJson(json.read(j, at)),
    write: (v) => converter.toJson(v),
    text: value.text,
    equals: value.equals,
    hash: value.hash,
    normalize: value.normalize,
  };
  return hasPlatformEquality(value) ? withPlatformEquality(ops) : ops;
}

export const dateTimeOps = convertedOps(textOps, DateTimeConverter, instantOps);
export const unixSecondsOps = convertedOps(intOps, UnixSecondsConverter, instantOps);

export function optionalOps<T>(inner: KindOps<T>): KindOps<T | null> {
  const { normalize } = inner;
  const ops: KindOps<T | null> = {
    expected: inner.expected + ' or null',
    read: (json, at) => (json === null || json === undefined ? null : inner.read(json, at)),
    write: (v) => (v === null ? null : inner.write(v)),
    text: (v) => (v === null ? 'null' : inner.text(v)),
    equals: (a, b) => a === b || (a !== null && b !== null && inner.equals(a, b)),
    hash: (v) => (v === null ? NULL_HASH : inner.hash(v)),
    normalize: normalize && ((v) => (v === null ? null : normalize(v))),
  };
  return hasPlatformEquality(inner) ? withPlatformEquality(ops) : ops;
}

export function listOps<T>(element: KindOps<T>): KindOps<readonly T[]> {
  const { normalize } = element;
  return {
    expected: 'a list',
    read(json, at) {
      if (!Array.isArray(json)) throw typeError(at, 'a list', json);
      // The kit's own array: frozen as it is, no copy.
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) out[i] = element.read(json[i], at);
      return Object.freeze(out);
    },
    write(v) {
      const out = new Array<Json>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = element.write(v[i]);
      return out;
    },
    text: (v) => '[' + v.map((e) => element.text(e)).join(', ') + ']',
    equals(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        if (a[i] !== b[i] && !element.equals(a[i], b[i])) return false;
      }
      return true;
    },
    hash(v) {
      let h = 0;
      for (let i = 0; i < v.length; i++) h = combine(h, element.hash(v[i]));
      return finish(h);
    },
    normalize: (v) => readonlyList(v, normalize),
  };
}

const semanticsCache = new WeakMap<object, ValueSemantics<never>>();

/** The equality and hash of a kind's values, one object per kind, for the sets and maps that hold them. */
function semanticsOf<T>(ops: KindOps<T>): ValueSemantics<T> {
  let semantics = semanticsCache.get(ops) as ValueSemantics<T> | undefined;
  if (semantics === undefined) {
    semantics = { equals: (a, b) => a === b || ops.equals(a, b), hash: (v) => ops.hash(v) };
    semanticsCache.set(ops, semantics);
  }
  return semantics;
}

/**
 * A set, a JSON list. Members are told apart by their kind's equality, so equal members read from
 * a list, or given in a set built by a caller, are held once.
 */
export function setOps<T>(element: KindOps<T>): KindOps<ReadonlySet<T>> {
  const semantics = semanticsOf(element);
  const { equals, hash } = semantics;
  const platform = hasPlatformEquality(element);
  const normalizeElement = element.normalize;
  const build = (values: Iterable<T>): ReadonlySet<T> =>
    platform ? new ReadonlySetView(values) : new ValueSetView(values, semantics);
  return {
    expected: 'a list',
    read(json, at) {
      if (!Array.isArray(json)) throw typeError(at, 'a list', json);
      return build(json.map((e) => element.read(e, at)));
    },
    write: (v) => [...v].map((e) => element.write(e)),
    text: (v) => '{' + [...v].map((e) => element.text(e)).join(', ') + '}',
    equals: (a, b) => a.size === b.size && unorderedMatch(a, b, equals, hash),
    hash(v) {
      let sum = 0;
      for (const e of v) sum = unorderedAdd(sum, element.hash(e));
      return finish(combine(sum, v.size));
    },
    normalize(v) {
      if (normalizeElement) return build([...v].map(normalizeElement));
      if (platform) return readonlySet(v);
      return v instanceof ValueSetView && v.semantics === semantics ? v : build(v);
    },
  };
}

/**
 * A map, a JSON object. Keys are told apart by their kind's equality: of two equal keys the first
 * stays, with the value given last.
 */
export function mapOps<K, V>(key: KindOps<K>, value: KindOps<V>): KindOps<ReadonlyMap<K, V>> {
  type Entry = readonly [K, V];
  const equals = (a: Entry, b: Entry): boolean =>
    (a[0] === b[0] || key.equals(a[0], b[0])) && (a[1] === b[1] || value.equals(a[1], b[1]));
  const hash = (e: Entry): number => entryHash(key.hash(e[0]), value.hash(e[1]));
  const keySemantics = semanticsOf(key);
  const platform = hasPlatformEquality(key);
  const build = (entries: Iterable<Entry>): ReadonlyMap<K, V> =>
    platform ? new ReadonlyMapView(entries) : new ValueMapView(entries, keySemantics);
  return {
    expected: 'an object',
    read(json, at) {
      if (!isJsonObject(json)) throw typeError(at, 'an object', json);
      const out: Entry[] = [];
      for (const k of Object.keys(json)) out.push([key.read(k, at), value.read(json[k], at)]);
      return build(out);
    },
    write(v) {
      const out: JsonObject = {};
      for (const [k, e] of v) out[String(key.write(k))] = value.write(e);
      return out;
    },
    text: (v) => '{' + [...v].map(([k, e]) => key.text(k) + ': ' + value.text(e)).join(', ') + '}',
    equals: (a, b) => a.size === b.size && unorderedMatch(a.entries(), b.entries(), equals, hash),
    hash(v) {
      let sum = 0;
      for (const e of v) sum = unorderedAdd(sum, hash(e));
      return finish(combine(sum, v.size));
    },
    normalize(v) {
      // Rebuilt even when read-only already: a map built by a caller may hold writable lists.
      const nk = key.normalize;
      const nv = value.normalize;
      if (!nk && !nv) {
        if (platform) return readonlyMap(v);
        if (v instanceof ValueMapView && v.semantics === keySemantics) return v;
        return build(v);
      }
      return build([...v].map(([k, e]): Entry => [nk ? nk(k) : k, nv ? nv(e) : e]));
    },
  };
}

export function tupleOps<T extends readonly unknown[]>(elements: {
  readonly [I in keyof T]: KindOps<T[I]>;
}): KindOps<T> {
  const kinds = elements as readonly KindOps<unknown>[];
  return {
    expected: `a list of ${kinds.length}`,
    read(json, at) {
      if (!Array.isArray(json) || json.length !== kinds.length) {
        throw typeError(at, `a list of ${kinds.length}`, json);
      }
      return Object.freeze(kinds.map((k, i) => k.read(json[i], at))) as unknown as T;
    },
    write: (v) => kinds.map((k, i) => k.write(v[i])),
    text: (v) => '(' + kinds.map((k, i) => k.text(v[i])).join(', ') + ')',
    equals: (a, b) => kinds.every((k, i) => a[i] === b[i] || k.equals(a[i], b[i])),
    hash: (v) => finish(kinds.reduce((h, k, i) => combine(h, k.hash(v[i])), 0)),
    normalize(v) {
      const kept = kinds.map((k, i) => (k.normalize ? k.normalize(v[i]) : v[i]));
      return Object.isFrozen(v) && kept.every((e, i) => e === v[i]) ? v : (Object.freeze(kept) as unknown as T);
    },
  };
}

/**
 * A value of open type, or one with its own equality (an async value, a colour, a measurement):
 * deep collection equality and hash, text form by `textOf`. Without a converter it has no JSON form.
 */
export function valueOps<T>(json?: JsonConverter<T, Json>): KindOps<T> {
  return {
    expected: 'a value',
    read: (j) => (json ? json.fromJson(j as Json) : noJson('This field')),
    write: (v) => (json ? json.toJson(v) : noJson('This field')),
    text: textOf,
    equals: deepEquals,
    hash: deepHash,
  };
}

/** Resolves its kind on first use, for declarations that refer to each other. */
export function lazyOps<T>(get: () => KindSource<T>): KindOps<T> {
  let ops: KindOps<T> | undefined;
  const resolve = (): KindOps<T> => (ops ??= kindOf(get()).ops);
  return {
    expected: 'a value',
    read: (j, at) => resolve().read(j, at),
    write: (v) => resolve().write(v),
    text: (v) => resolve().text(v),
    equals: (a, b) => resolve().equals(a, b),
    hash: (v) => resolve().hash(v),
    normalize: (v) => {
      const n = resolve().normalize;
      return n ? n(v) : v;
    },
  };
}
