import { enumKind, type EnumBase, type EnumMemberBase, type FallbackOptions } from './enum';
import {
  Kind,
  boolOps,
  convertedOps,
  dateTimeOps,
  decimalOps,
  intOps,
  kindOf,
  lazyOps,
  listOps,
  mapOps,
  optionalOps,
  setOps,
  textOps,
  tupleOps,
  unixSecondsOps,
  valueOps,
  type Json,
  type JsonConverter,
  type KindOps,
  type KindSource,
} from './kinds';

type Req<T> = KindSource<T, 'required'>;

const ops = <T>(source: KindSource<T>): KindOps<T> => kindOf(source).ops;

/** Field kinds. Classes, unions, union cases and enums stand as kinds themselves. */
export const t = {
  /** A JSON integer. */
  int: new Kind(intOps, 'required'),
  /** Any JSON number, kept and printed as a decimal (80 prints as 80.0). */
  decimal: new Kind(decimalOps, 'required'),
  text: new Kind(textOps, 'required'),
  bool: new Kind(boolOps, 'required'),
  /** A date-time as ISO-8601 text with offset (`DateTimeConverter`). */
  dateTime: new Kind(dateTimeOps, 'required'),
  /** A date-time as whole seconds since the epoch (`UnixSecondsConverter`). */
  unixSeconds: new Kind(unixSecondsOps, 'required'),

  /** An enum with another fallback member than its own; null for none. */
  enum<M extends EnumMemberBase>(
    def: EnumBase<string, M>,
    options: { readonly fallback: M | null } & FallbackOptions,
  ): Kind<M> {
    return enumKind(def, options);
  },

  /** May hold null: absent in JSON, null or missing on building, cleared by an explicit null on copy. */
  optional<T>(kind: Req<T>): Kind<T | null, 'optional'> {
    return new Kind(optionalOps(ops(kind)), 'optional', kindOf(kind).jsonKey);
  },

  /** A list, read element by element; exposed read-only; equal in order. */
  list<T>(element: Req<T>): Kind<readonly T[]> {
    return new Kind(listOps(ops(element)), 'required');
  },
  /** A set, a JSON list; equal regardless of order. */
  set<T>(element: Req<T>): Kind<ReadonlySet<T>> {
    return new Kind(setOps(ops(element)), 'required');
  },
  /** A map, a JSON object; keeps its order, equal regardless of order. */
  map<K, V>(key: Req<K>, value: Req<V>): Kind<ReadonlyMap<K, V>> {
    return new Kind(mapOps(ops(key), ops(value)), 'required');
  },
  /** A fixed pair (or more) of values, printed "(a, b)". */
  tuple<const T extends readonly unknown[]>(...elements: { readonly [I in keyof T]: Req<T[I]> }): Kind<T> {
    const list = (elements as readonly Req<unknown>[]).map(ops);
    return new Kind(tupleOps(list as unknown as { readonly [I in keyof T]: KindOps<T[I]> }), 'required');
  },

  /** A value of open type, compared and hashed deeply (an error object). No JSON form. */
  any: new Kind(valueOps<unknown>(), 'required'),
  /** A value with its own equality (async value, colour, measurement); JSON only through `json`. */
  value<T>(json?: JsonConverter<T, Json>): Kind<T> {
    return new Kind(valueOps(json), 'required');
  },
  /** Reads its JSON form with `json`, then converts; equality, hash and text come from `value`. */
  convert<T, J extends Json>(json: Req<J>, converter: JsonConverter<T, J>, value: Req<T>): Kind<T> {
    return new Kind(convertedOps(ops(json), converter, ops(value)), 'required');
  },
  /** A kind resolved on first use, for declarations that refer to each other. */
  lazy<T>(get: () => Req<T>): Kind<T> {
    return new Kind(lazyOps(get), 'required');
  },
  /** A kind of one's own. */
  custom<T>(kindOps: KindOps<T>): Kind<T> {
    return new Kind(kindOps, 'required');
  },
};
