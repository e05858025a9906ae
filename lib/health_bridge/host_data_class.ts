import type { HostKind, HostKindValue, KindSpec } from './host_kind';

/** Runtime description of a data class: its name and its fields in wire order. */
export interface HostClassInfo {
  readonly className: string;
  readonly fieldNames: readonly string[];
  readonly fieldKinds: readonly KindSpec[];
  /** `className.fieldName` per field, for error messages. */
  readonly fieldPaths: readonly string[];
  readonly prototype: object;
}

/** A data class: `new X({...fields})` makes an instance; `info` drives the codecs. */
export interface HostDataClass<V> {
  new (fields: V): V;
  readonly info: HostClassInfo;
}

/** Any data class, as the codec tables hold them. */
export interface HostClassRef {
  readonly info: HostClassInfo;
}

export type HostFieldValues<S> = { readonly [P in keyof S]: HostKindValue<S[P]> };

/**
 * Declares a data class of a channel API once, as its ordered field list; the TypeScript type of the
 * instances comes from the same declaration. Field order is the order of the keys in `fields`.
 */
export function hostDataClass<const S extends Record<string, HostKind<unknown>>>(
  className: string,
  fields: S,
): HostDataClass<HostFieldValues<S>> {
  const fieldNames = Object.keys(fields);
  const fieldKinds = fieldNames.map((name) => fields[name]);
  const DataClass = class {
    constructor(values: Record<string, unknown>) {
      const self = this as Record<string, unknown>;
      for (const name of fieldNames) self[name] = values[name];
    }
  };
  Object.defineProperty(DataClass, 'name', { value: className });
  const info: HostClassInfo = {
    className,
    fieldNames,
    fieldKinds,
    fieldPaths: fieldNames.map((name) => `${className}.${name}`),
    prototype: DataClass.prototype,
  };
  Object.defineProperty(DataClass, 'info', { value: info });
  return DataClass as unknown as HostDataClass<HostFieldValues<S>>;
}
