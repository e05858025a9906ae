import type { EnumBase, EnumMemberBase } from '../model/kit';

import type { HostClassInfo, HostDataClass } from './host_data_class';

/** What a field, an argument or a result is on the wire. */
export type KindSpec =
  | { readonly tag: 'text' }
  | { readonly tag: 'int' }
  | { readonly tag: 'int32' }
  | { readonly tag: 'double' }
  | { readonly tag: 'bool' }
  | { readonly tag: 'any' }
  | { readonly tag: 'optional'; readonly inner: KindSpec }
  | { readonly tag: 'enum'; readonly enumDef: EnumBase<string, EnumMemberBase> }
  | { readonly tag: 'class'; readonly hostClass: HostClassInfo }
  | { readonly tag: 'classList'; readonly hostClass: HostClassInfo };

/** A kind together with the TypeScript type of its values. */
export type HostKind<T> = KindSpec & { readonly __value?: T };

export type HostKindValue<K> = K extends HostKind<infer T> ? T : never;

export const text: HostKind<string> = { tag: 'text' };
/** A safe integer: int32 on the wire when it fits, int64 otherwise. */
export const int: HostKind<number> = { tag: 'int' };
/** An integer the host takes as 32 bits: always int32 on the wire; a value outside that range is refused. */
export const int32: HostKind<number> = { tag: 'int32' };
/** Always written as a double, also for whole numbers. */
export const double: HostKind<number> = { tag: 'double' };
export const bool: HostKind<boolean> = { tag: 'bool' };
/** Any value of the standard encoding or of the codec's classes. */
export const anyValue: HostKind<unknown> = { tag: 'any' };

export function optional<T>(inner: HostKind<T>): HostKind<T | null> {
  return { tag: 'optional', inner };
}

/** A model enum, carried as the index of its member. */
export function enumOf<M extends EnumMemberBase>(enumDef: EnumBase<string, M>): HostKind<M> {
  return { tag: 'enum', enumDef };
}

export function classOf<V>(hostClass: HostDataClass<V>): HostKind<V> {
  return { tag: 'class', hostClass: hostClass.info };
}

/** A list of class values whose elements may be null (kept in place for the caller to skip). */
export function classListOf<V>(hostClass: HostDataClass<V>): HostKind<readonly (V | null)[]> {
  return { tag: 'classList', hostClass: hostClass.info };
}
