import { InvalidUnionTypeError } from './errors';
import { isJsonObject, typeError, type Kind, type KindSource } from './kinds';
import { textOf } from './text';
import {
  TAG,
  createInstance,
  declaredKind,
  defineDerived,
  defineMethods,
  makeInfo,
  readFields,
  valueKind,
  valueProto,
  type CopyArg,
  type CreateArgs,
  type Empty,
  type Fields,
  type Instance,
  type Shape,
  type TypeInfo,
  type ValueMembers,
} from './value_type';

/** The cases of a union, each with its own fields in order. */
export type Cases = { readonly [caseName: string]: Shape };

type Handlers<CS extends Cases, R> = {
  readonly [K in keyof CS]: (fields: Fields<CS[K]>) => R;
};

export interface CaseMethods<CS extends Cases, C extends keyof CS, X> extends ValueMembers {
  /** A new value of the same case; left-out fields keep their value, null clears an optional field. */
  copyWith(changes?: CopyArg<CS[C]>): CaseValue<CS, C, X>;
  /** Calls the callback of this value's case with the case's fields. */
  when<R>(cases: Handlers<CS, R>): R;
  /** As `when`, or `orElse` when this case's callback is not given. */
  maybeWhen<R>(cases: Partial<Handlers<CS, R>> & { readonly orElse: () => R }): R;
  /** As `when`, or null (and no call) when this case's callback is not given. */
  whenOrNull<R>(cases: Partial<Handlers<CS, R>>): R | null;
  /** Calls the callback of this value's case with the value itself. */
  map<R>(cases: { readonly [K in keyof CS]: (value: CaseValue<CS, K, X>) => R }): R;
}

/** One case's value: its fields, the union's operations, and `$case` naming the case. */
export type CaseValue<CS extends Cases, C extends keyof CS, X = Empty> = Fields<CS[C]> &
  CaseMethods<CS, C, X> &
  X & { readonly $case: C };

/** Any value of the union. */
export type UnionValue<CS extends Cases, X = Empty> = {
  [C in keyof CS]: CaseValue<CS, C, X>;
}[keyof CS];

/** A case's fields with its name, as derived members see them. */
export type CaseData<CS extends Cases> = {
  [C in keyof CS]: Fields<CS[C]> & { readonly $case: C };
}[keyof CS];

export interface CaseDef<CS extends Cases, C extends keyof CS, X> extends KindSource<CaseValue<CS, C, X>, 'required'> {
  /** "Union.case", the name the text form starts with. */
  readonly typeName: string;
  readonly caseName: C;
  /** The text the union's tag key holds for this case. */
  readonly tag: string;
  readonly fieldNames: readonly string[];
  create(...args: CreateArgs<CS[C]>): CaseValue<CS, C, X>;
  /** Reads this case directly: the tag is optional text, kept for writing back. */
  fromJson(json: unknown): CaseValue<CS, C, X>;
  is(value: unknown): value is CaseValue<CS, C, X>;
  /** The case as a field kind under another JSON key than the snake_case of the field name. */
  key(jsonKey: string): Kind<CaseValue<CS, C, X>>;
  /** The case as a field that may be left out and reads a missing or null JSON value as `value`. */
  withDefault(value: CaseValue<CS, C, X>): Kind<CaseValue<CS, C, X>, 'default'>;
}

export interface UnionBase<CS extends Cases, X> extends KindSource<UnionValue<CS, X>, 'required'> {
  readonly typeName: string;
  readonly unionName: string;
  /** JSON key of the case tag ("runtimeType" unless the union names another). */
  readonly tagKey: string;
  readonly cases: { readonly [C in keyof CS]: CaseDef<CS, C, X> };
  /** Reads the case that the tag names, trying the cases in declaration order. */
  fromJson(json: unknown): UnionValue<CS, X>;
  is(value: unknown): value is UnionValue<CS, X>;
  /** The union as a field kind under another JSON key than the snake_case of the field name. */
  key(jsonKey: string): Kind<UnionValue<CS, X>>;
  /** The union as a field that may be left out and reads a missing or null JSON value as `value`. */
  withDefault(value: UnionValue<CS, X>): Kind<UnionValue<CS, X>, 'default'>;
}

export type UnionDef<CS extends Cases, X = Empty> = UnionBase<CS, X> & {
  readonly [C in keyof CS]: CaseDef<CS, C, X>;
};

export interface UnionOptions<CS extends Cases, D, M> {
  /** JSON key of the case tag; "runtimeType" when not given. */
  readonly tagKey?: string;
  /** Tag texts of the cases whose text is not the case name. */
  readonly tags?: { readonly [C in keyof CS]?: string };
  /** Members computed on first read and kept, for every case. */
  readonly derived?: { readonly [K in keyof D]: (value: CaseData<CS>) => D[K] };
  /** Further methods of every case; `this` is the value, with the derived members and the other methods. */
  readonly methods?: M & ThisType<UnionValue<CS, Readonly<D> & M>>;
}

const DEFAULT_TAG_KEY = 'runtimeType';
const RESERVED_CASES = new Set([
  'typeName',
  'unionName',
  'tagKey',
  'cases',
  'fromJson',
  'is',
  'orElse',
  'key',
  'withDefault',
]);

type Callbacks = Readonly<Record<string, ((value: unknown) => unknown) | undefined>>;

const unionBaseProto = Object.assign(Object.create(valueProto) as object, {
  when(this: Instance, cases: Callbacks): unknown {
    return (cases[this.$case as string] as (value: unknown) => unknown)(this);
  },
  maybeWhen(this: Instance, cases: Callbacks & { readonly orElse: () => unknown }): unknown {
    const callback = cases[this.$case as string];
    return callback ? callback(this) : cases.orElse();
  },
  whenOrNull(this: Instance, cases: Callbacks): unknown {
    const callback = cases[this.$case as string];
    return callback ? callback(this) : null;
  },
  map(this: Instance, cases: Callbacks): unknown {
    return (cases[this.$case as string] as (value: unknown) => unknown)(this);
  },
});

/** Declares a union: a closed set of named cases, each with its own fields in order. */
export function defineUnion<CS extends Cases, D extends object = Empty, M extends object = Empty>(
  unionName: string,
  cases: CS,
  options?: UnionOptions<CS, D, M>,
): UnionDef<CS, Readonly<D> & M> {
  type X = Readonly<D> & M;
  type U = UnionValue<CS, X>;
  const tagKey = options?.tagKey ?? DEFAULT_TAG_KEY;
  const proto = Object.create(unionBaseProto) as object;
  if (options?.derived) defineDerived(proto, options.derived);
  if (options?.methods) defineMethods(proto, options.methods);

  const infos: { readonly tag: string; readonly info: TypeInfo }[] = [];
  const caseDefs: Record<string, unknown> = {};
  for (const [caseName, shape] of Object.entries(cases)) {
    if (RESERVED_CASES.has(caseName)) throw new TypeError(`${unionName}: "${caseName}" cannot name a case`);
    const typeName = `${unionName}.${caseName}`;
    for (const name of [...Object.keys(options?.derived ?? {}), ...Object.keys(options?.methods ?? {})]) {
      if (name in shape) throw new TypeError(`${typeName}: "${name}" is already a field`);
    }
    const tag = options?.tags?.[caseName] ?? caseName;
    const caseProto = Object.create(proto) as object;
    Object.defineProperty(caseProto, '$case', { value: caseName });
    const info = makeInfo(typeName, shape, caseProto, { key: tagKey, text: tag });
    infos.push({ tag, info });

    const readCase = (json: unknown, at: string): Instance => {
      if (!isJsonObject(json)) throw typeError(at, 'an object', json);
      const stored = info.writesTag ? json[tagKey] : undefined;
      if (stored !== undefined && stored !== null && typeof stored !== 'string') {
        throw typeError(`"${tagKey}" of ${typeName}`, 'a text', stored);
      }
      return readFields(info, json, typeof stored === 'string' && stored !== tag ? stored : undefined);
    };
    caseDefs[caseName] = Object.freeze({
      typeName,
      caseName,
      tag,
      fieldNames: Object.freeze(info.fields.map((f) => f.name)),
      create: (args?: Readonly<Record<string, unknown>>) => createInstance(info, args),
      fromJson: (json: unknown) => readCase(json, typeName),
      is: (value: unknown) => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === caseProto,
      ...declaredKind(valueKind(readCase)),
    });
  }

  const read = (json: unknown, at: string): U => {
    if (!isJsonObject(json)) throw typeError(at, 'an object', json);
    const tag = json[tagKey];
    for (const c of infos) {
      if (tag === c.tag) return readFields(c.info, json) as unknown as U;
    }
    throw new InvalidUnionTypeError(json, tagKey, unionName, `Invalid union type "${textOf(tag)}"!`);
  };

  const def = {
    ...caseDefs,
    typeName: unionName,
    unionName,
    tagKey,
    cases: Object.freeze({ ...caseDefs }),
    fromJson: (json: unknown) => read(json, unionName),
    is: (value: unknown): value is U => typeof value === 'object' && value !== null && proto.isPrototypeOf(value),
    ...declaredKind(valueKind(read)),
  };
  return Object.freeze(def) as unknown as UnionDef<CS, X>;
}

export { TAG };
