import { combine, finish, typeHash } from './hash';
import {
  KIND,
  Kind,
  isJsonObject,
  kindOf,
  typeError,
  type FieldMode,
  type JsonObject,
  type KindOps,
  type KindSource,
} from './kinds';

/** The declared fields of one class or union case, in declaration order. */
export type Shape = { readonly [field: string]: KindSource<unknown> };

export type Infer<K> = K extends KindSource<infer T, FieldMode> ? T : never;
type ModeOf<K> = K extends KindSource<unknown, infer M> ? M : never;
type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

export type Fields<S extends Shape> = { readonly [K in keyof S]: Infer<S[K]> };

type RequiredKeys<S extends Shape> = {
  [K in keyof S]: ModeOf<S[K]> extends 'required' ? K : never;
}[keyof S];

/** Arguments of `create`: required fields must be given, optional and defaulted ones may be left out. */
export type CreateArg<S extends Shape> = Simplify<
  { readonly [K in RequiredKeys<S>]: Infer<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: Infer<S[K]>;
  }
>;
export type CreateArgs<S extends Shape> = [RequiredKeys<S>] extends [never]
  ? [args?: CreateArg<S>]
  : [args: CreateArg<S>];

/** Arguments of `copyWith`: a left-out field keeps its value, null clears an optional one. */
export type CopyArg<S extends Shape> = { readonly [K in keyof S]?: Infer<S[K]> };

export type Empty = Record<never, never>;

/** Members every value class and union case has. */
export interface ValueMembers {
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The text form: "Name(field: value, ...)". */
  toString(): string;
  toJson(): JsonObject;
}

export interface FieldDesc {
  readonly name: string;
  readonly key: string;
  /** Names the field in error messages. */
  readonly at: string;
  readonly ops: KindOps<unknown>;
  readonly mode: FieldMode;
  readonly defaultValue: unknown;
}

export interface TypeInfo {
  /** The name the text form starts with; also the source of the type hash. */
  readonly typeName: string;
  readonly fields: readonly FieldDesc[];
  readonly typeHash: number;
  readonly proto: object;
  /** Union cases only: where the tag goes in JSON, and whether it is written apart from the fields. */
  readonly tagKey: string | null;
  readonly writesTag: boolean;
  /** Every JSON key in order, to copy from: a copy of a fixed-shape object is built faster than keys added one by one. */
  readonly jsonTemplate: JsonObject;
}

export const TYPE = Symbol('type');
export const TAG = Symbol('tag');

export type Instance = Record<string | symbol, unknown>;

const RESERVED_FIELDS = new Set([
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'copyWith',
  'when',
  'maybeWhen',
  'whenOrNull',
  'map',
  '$case',
  'constructor',
]);

export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase());
}

export function describeFields(typeName: string, shape: Shape): FieldDesc[] {
  return Object.entries(shape).map(([name, source]) => {
    if (RESERVED_FIELDS.has(name)) throw new TypeError(`${typeName}: "${name}" cannot name a field`);
    const kind = kindOf(source);
    const key = kind.jsonKey ?? snakeCase(name);
    return {
      name,
      key,
      at: `"${key}" of ${typeName}`,
      ops: kind.ops,
      mode: kind.mode,
      defaultValue: kind.defaultValue,
    };
  });
}

function infoOf(value: object): TypeInfo {
  return (value as Instance)[TYPE] as TypeInfo;
}

/** Base of every value's prototype: equality, hash, text form, JSON writer and copy. */
export const valueProto = {
  equals(this: Instance, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const that = other as Instance;
    const fields = infoOf(this).fields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const a = this[f.name];
      const b = that[f.name];
      if (a !== b && !f.ops.equals(a, b)) return false;
    }
    return true;
  },

  hashCode(this: Instance): number {
    const info = infoOf(this);
    const fields = info.fields;
    if (fields.length === 0) return info.typeHash;
    let h = combine(0, info.typeHash);
    for (let i = 0; i < fields.length; i++) h = combine(h, fields[i].ops.hash(this[fields[i].name]));
    return finish(h);
  },

  toString(this: Instance): string {
    const info = infoOf(this);
    let out = info.typeName + '(';
    const fields = info.fields;
    for (let i = 0; i < fields.length; i++) {
      if (i > 0) out += ', ';
      out += fields[i].name + ': ' + fields[i].ops.text(this[fields[i].name]);
    }
    return out + ')';
  },

  toJson(this: Instance): JsonObject {
    const info = infoOf(this);
    const out: JsonObject = { ...info.jsonTemplate };
    const fields = info.fields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      out[f.key] = f.ops.write(this[f.name]);
    }
    if (info.writesTag && info.tagKey !== null) out[info.tagKey] = this[TAG] as string;
    return out;
  },

  copyWith(this: Instance, changes?: Readonly<Record<string, unknown>>): Instance {
    const info = infoOf(this);
    const copy = Object.create(info.proto) as Instance;
    for (const f of info.fields) {
      let v = this[f.name];
      const change = changes?.[f.name];
      if (change === null) {
        if (f.mode === 'optional') v = null;
      } else if (change !== undefined) {
        v = f.ops.normalize ? f.ops.normalize(change) : change;
      }
      copy[f.name] = v;
    }
    if (Object.prototype.hasOwnProperty.call(this, TAG)) copy[TAG] = this[TAG];
    return Object.freeze(copy);
  },
};

export function makeInfo(
  typeName: string,
  shape: Shape,
  proto: object,
  tag: { readonly key: string; readonly text: string } | null,
): TypeInfo {
  const fields = describeFields(typeName, shape);
  const writesTag = tag !== null && !fields.some((f) => f.key === tag.key);
  const jsonTemplate: JsonObject = {};
  for (const f of fields) jsonTemplate[f.key] = null;
  if (writesTag && tag !== null) jsonTemplate[tag.key] = null;
  const info: TypeInfo = {
    typeName,
    fields,
    typeHash: typeHash(typeName),
    proto,
    tagKey: tag?.key ?? null,
    // A case whose tag key is one of its own fields writes the tag once, as that field.
    writesTag,
    jsonTemplate,
  };
  Object.defineProperty(proto, TYPE, { value: info });
  // Writable, so that a value can shadow it with the tag it was read with.
  if (tag !== null) Object.defineProperty(proto, TAG, { value: tag.text, writable: true });
  return info;
}

export function createInstance(info: TypeInfo, args: Readonly<Record<string, unknown>> | undefined): Instance {
  const inst = Object.create(info.proto) as Instance;
  for (const f of info.fields) {
    let v = args?.[f.name];
    if (v === undefined || v === null) {
      if (f.mode === 'default') v = f.defaultValue;
      else if (f.mode === 'optional') v = null;
      else throw new TypeError(`${info.typeName}: "${f.name}" is required`);
    } else if (f.ops.normalize) {
      v = f.ops.normalize(v);
    }
    inst[f.name] = v;
  }
  return Object.freeze(inst);
}

/** Reads the fields of a JSON object; nothing is returned unless every field reads. */
export function readFields(info: TypeInfo, json: Record<string, unknown>, tag?: string): Instance {
  const inst = Object.create(info.proto) as Instance;
  const fields = info.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const j = json[f.key];
    inst[f.name] = f.mode === 'default' && (j === null || j === undefined) ? f.defaultValue : f.ops.read(j, f.at);
  }
  if (tag !== undefined) inst[TAG] = tag;
  return Object.freeze(inst);
}

export function readObject(info: TypeInfo, json: unknown, at: string): Instance {
  if (!isJsonObject(json)) throw typeError(at, 'an object', json);
  return readFields(info, json);
}

/** Field kind of a declared value type: read with `read`, everything else by the value itself. */
export function valueKind<T>(read: (json: unknown, at: string) => T): Kind<T> {
  const ops: KindOps<T> = {
    expected: 'an object',
    read,
    write: (v) => (v as ValueMembers).toJson(),
    text: (v) => String(v),
    equals: (a, b) => (a as ValueMembers).equals(b),
    hash: (v) => (v as ValueMembers).hashCode(),
  };
  return new Kind(ops, 'required');
}

/** The members through which a declaration stands as a field kind: the kind itself, `key` and `withDefault`. */
export function declaredKind<T>(kind: Kind<T>): {
  readonly [KIND]: Kind<T>;
  key(jsonKey: string): Kind<T>;
  withDefault(value: T): Kind<T, 'default'>;
} {
  return {
    [KIND]: kind,
    key: (jsonKey) => kind.key(jsonKey),
    withDefault: (value) => kind.withDefault(value),
  };
}

const derivedCache = new WeakMap<object, Map<string, unknown>>();

/** Members computed on first read and kept; they take no part in equality, hash or text. */
export function defineDerived(proto: object, derived: Readonly<Record<string, (value: never) => unknown>>): void {
  for (const [name, compute] of Object.entries(derived)) {
    if (RESERVED_FIELDS.has(name)) throw new TypeError(`"${name}" cannot name a derived member`);
    Object.defineProperty(proto, name, {
      get(this: object) {
        let cache = derivedCache.get(this);
        if (cache === undefined) derivedCache.set(this, (cache = new Map()));
        if (cache.has(name)) return cache.get(name);
        const value = compute(this as never);
        cache.set(name, value);
        return value;
      },
    });
  }
}

export function defineMethods(proto: object, methods: object): void {
  for (const name of Object.keys(methods)) {
    if (RESERVED_FIELDS.has(name)) throw new TypeError(`"${name}" cannot name a method`);
    const descriptor = Object.getOwnPropertyDescriptor(methods, name);
    if (descriptor) Object.defineProperty(proto, name, { ...descriptor, enumerable: false });
  }
}

export { KIND };
