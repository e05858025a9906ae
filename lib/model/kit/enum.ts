import { ArgumentError } from './errors';
import { stringHash, combine, finish } from './hash';
import { KIND, Kind, typeError, withPlatformEquality, type KindOps, type KindSource } from './kinds';
import { textOf } from './text';

export type EnumCode = number | string;

/** What every enumeration member has. */
export interface EnumMemberBase<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** Position in declaration order, from 0 (what host channels carry). */
  readonly index: number;
  /** "Gender.man". */
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type EnumMember<E extends string, N extends string, X> = EnumMemberBase<E, N> & X;

type MemberUnion<E extends string, X> = {
  [K in keyof X & string]: EnumMember<E, K, X[K]>;
}[keyof X & string];

export interface EnumBase<E extends string, M> extends KindSource<M, 'required'> {
  readonly enumName: E;
  readonly typeName: E;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** The member that unmatched JSON codes read as, when the enum names one. */
  readonly fallback: M | null;
  /** The member at a host-channel index; fails outside the range. */
  fromIndex(index: number): M;
  byName(name: string): M | undefined;
  /** The first member with this code (integers and texts never match each other). */
  byCode(code: unknown): M | undefined;
  /**
   * Reads a required code: null fails, a value of another JSON type than the codes fails (unless the
   * enum falls back on `anyType`), an unmatched code gives the fallback or fails.
   */
  fromJson(json: unknown): M;
  /** Reads an optional code: null gives null, otherwise as `fromJson`. */
  fromJsonOrNull(json: unknown): M | null;
  toJson(member: M): EnumCode;
  /** The enum as a field kind under another JSON key; unmatched codes still read as its fallback. */
  key(jsonKey: string): Kind<M>;
  /** The enum as a field that may be left out and reads a missing or null JSON value as `member`. */
  withDefault(member: M): Kind<M, 'default'>;
  /**
   * The enum as a field kind whose unmatched codes read as `member` (null: they fail); `anyType`
   * as in the enum's options, its own unless given.
   */
  withFallback(member: M | null, options?: FallbackOptions): Kind<M>;
}

export interface FallbackOptions {
  /**
   * A value of another JSON type than the codes (a text for integer codes) reads as the fallback
   * too, instead of failing. Null and a missing value still fail.
   */
  readonly anyType?: boolean;
}

export type EnumDef<E extends string, X> = EnumBase<E, MemberUnion<E, X>> & {
  readonly [K in keyof X & string]: EnumMember<E, K, X[K]>;
};

export interface EnumOptions<N extends string> extends FallbackOptions {
  /** Member that unmatched JSON codes read as. */
  readonly fallback?: N;
}

type Empty = Record<never, never>;

const RESERVED = new Set([
  'enumName',
  'typeName',
  'values',
  'fallback',
  'fromIndex',
  'byName',
  'byCode',
  'fromJson',
  'fromJsonOrNull',
  'toJson',
  'key',
  'withDefault',
  'withFallback',
]);
const MEMBER_RESERVED = new Set(['enumName', 'name', 'index', 'toString', 'equals', 'hashCode']);

const memberProto = {
  toString(this: EnumMemberBase): string {
    return this.enumName + '.' + this.name;
  },
  equals(this: EnumMemberBase, other: unknown): boolean {
    return this === other;
  },
};

interface Codes<M> {
  readonly byCode: ReadonlyMap<unknown, M>;
  readonly codeOf: ReadonlyMap<M, EnumCode>;
  readonly list: string;
  /** The JSON form of the codes: a value of another form fails even where unlisted codes fall back. */
  readonly form: CodeForm;
}

interface CodeForm {
  readonly expected: string;
  accepts(json: unknown): boolean;
}

const integerCodes: CodeForm = {
  expected: 'an integer code',
  accepts: (json) => typeof json === 'number' && Number.isInteger(json),
};
const textCodes: CodeForm = { expected: 'a text code', accepts: (json) => typeof json === 'string' };
// A table of integers and texts has no one JSON form: any value is merely unmatched.
const mixedCodes: CodeForm = { expected: 'an enum code', accepts: () => true };

function codeForm(codes: readonly EnumCode[]): CodeForm {
  if (codes.every((code) => typeof code === 'number' && Number.isInteger(code))) return integerCodes;
  if (codes.every((code) => typeof code === 'string')) return textCodes;
  return mixedCodes;
}

function enumOps<M extends EnumMemberBase>(
  enumName: string,
  codes: Codes<M> | null,
  fallback: M | null,
  anyType: boolean,
): KindOps<M> {
  const fallsBackOnAnyType = fallback !== null && anyType;
  // Members are singletons: the platform's equality is theirs.
  return withPlatformEquality({
    expected: codes?.form.expected ?? 'an enum code',
    read(json, at) {
      if (codes === null) throw new TypeError(`${enumName} has no JSON codes`);
      if (json === null || json === undefined) {
        throw new ArgumentError(`A value must be provided. Supported values: ${codes.list}`);
      }
      if (!fallsBackOnAnyType && !codes.form.accepts(json)) throw typeError(at, codes.form.expected, json);
      const member = codes.byCode.get(json);
      if (member !== undefined) return member;
      if (fallback !== null) return fallback;
      throw new ArgumentError(`\`${textOf(json)}\` is not one of the supported values: ${codes.list}`);
    },
    write(member) {
      const code = codes?.codeOf.get(member);
      if (code === undefined) throw new TypeError(`${enumName} has no JSON codes`);
      return code;
    },
    text: (member) => member.toString(),
    equals: (a, b) => a === b,
    hash: (member) => member.hashCode(),
  });
}

/** The field kind of an enum, with another fallback than the enum's own (null: none). */
export function enumKind<M extends EnumMemberBase>(
  def: EnumBase<string, M>,
  options: { readonly fallback: M | null } & FallbackOptions,
): Kind<M> {
  return def.withFallback(options.fallback, options);
}

/**
 * Declares an enumeration: members in order, given as a list of names, as member-to-code
 * (JSON code table), or as member-to-constant-fields.
 */
export function defineEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  members: N,
  options?: EnumOptions<N[number]>,
): EnumDef<E, { [K in N[number]]: Empty }>;
export function defineEnum<const E extends string, const C extends { readonly [name: string]: EnumCode }>(
  enumName: E,
  codes: C,
  options?: EnumOptions<keyof C & string>,
): EnumDef<E, { [K in keyof C & string]: { readonly code: C[K] } }>;
export function defineEnum<
  const E extends string,
  F extends { readonly [name: string]: { readonly [field: string]: unknown } },
>(enumName: E, fields: F, options?: EnumOptions<keyof F & string>): EnumDef<E, { [K in keyof F]: Readonly<F[K]> }>;
export function defineEnum(
  enumName: string,
  spec: readonly string[] | { readonly [name: string]: EnumCode | { readonly [field: string]: unknown } },
  options?: EnumOptions<string>,
): EnumBase<string, EnumMemberBase> {
  const entries: [string, unknown][] = Array.isArray(spec)
    ? spec.map((name): [string, unknown] => [name, undefined])
    : Object.entries(spec);
  const hasCodes = entries.length > 0 && entries.every(([, v]) => typeof v === 'number' || typeof v === 'string');
  const enumHash = stringHash(enumName);

  const values = entries.map(([name, spec], index) => {
    if (RESERVED.has(name)) throw new TypeError(`${enumName}: "${name}" cannot name a member`);
    const member = Object.create(memberProto) as Record<string, unknown>;
    member.enumName = enumName;
    member.name = name;
    member.index = index;
    const hash = finish(combine(enumHash, index));
    member.hashCode = () => hash;
    if (hasCodes) member.code = spec;
    else if (typeof spec === 'object' && spec !== null) {
      for (const [field, value] of Object.entries(spec)) {
        if (MEMBER_RESERVED.has(field)) {
          throw new TypeError(`${enumName}.${name}: "${field}" cannot name a constant field`);
        }
        member[field] = value;
      }
    } else if (spec !== undefined) {
      throw new TypeError(`${enumName}.${name}: give every member a code, or none`);
    }
    return Object.freeze(member) as unknown as EnumMemberBase;
  });

  let codes: Codes<EnumMemberBase> | null = null;
  if (hasCodes) {
    const byCode = new Map<unknown, EnumMemberBase>();
    const codeOf = new Map<EnumMemberBase, EnumCode>();
    entries.forEach(([, code], i) => {
      if (!byCode.has(code)) byCode.set(code, values[i]);
      codeOf.set(values[i], code as EnumCode);
    });
    const all = entries.map(([, code]) => code as EnumCode);
    codes = { byCode, codeOf, list: all.map(String).join(', '), form: codeForm(all) };
  }

  const byName = new Map(values.map((m) => [m.name as string, m]));
  const fallbackName = options?.fallback;
  const fallback = fallbackName === undefined ? null : (byName.get(fallbackName) ?? null);
  if (fallbackName !== undefined && fallback === null) {
    throw new TypeError(`${enumName}: fallback "${fallbackName}" is not a member`);
  }
  const anyType = options?.anyType === true;
  const ops = Object.assign(enumOps(enumName, codes, fallback, anyType), { codes });
  const kind = new Kind(ops, 'required');

  const def: Record<string | symbol, unknown> = {
    enumName,
    typeName: enumName,
    values: Object.freeze(values),
    fallback,
    fromIndex(index: number) {
      const member = values[index];
      if (member === undefined || !Number.isInteger(index)) {
        throw new RangeError(`${enumName} has no member at index ${index}`);
      }
      return member;
    },
    byName: (name: string) => byName.get(name),
    byCode: (code: unknown) => codes?.byCode.get(code),
    fromJson: (json: unknown) => ops.read(json, enumName),
    fromJsonOrNull: (json: unknown) => (json === null || json === undefined ? null : ops.read(json, enumName)),
    toJson: (member: EnumMemberBase) => ops.write(member),
    key: (jsonKey: string) => kind.key(jsonKey),
    withDefault: (member: EnumMemberBase) => kind.withDefault(member),
    withFallback: (member: EnumMemberBase | null, own?: FallbackOptions) =>
      new Kind(enumOps(enumName, codes, member, own?.anyType ?? anyType), 'required'),
    [KIND]: kind,
  };
  for (const member of values) def[member.name] = member;
  return Object.freeze(def) as unknown as EnumBase<string, EnumMemberBase>;
}
