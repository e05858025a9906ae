import { KIND, type KindSource } from './kinds';
import {
  createInstance,
  defineDerived,
  defineMethods,
  makeInfo,
  readObject,
  valueKind,
  valueProto,
  type CopyArg,
  type CreateArgs,
  type Empty,
  type Fields,
  type Shape,
  type ValueMembers,
} from './value_type';

export interface ValueMethods<S extends Shape, X> extends ValueMembers {
  /** A new value; left-out fields keep their value, null clears an optional field. */
  copyWith(changes?: CopyArg<S>): Value<S, X>;
}

/** The type of a value declared with `defineClass` (`X`: its derived members and methods). */
export type Value<S extends Shape, X = Empty> = Fields<S> & ValueMethods<S, X> & X;

export interface ClassDef<S extends Shape, X = Empty> extends KindSource<Value<S, X>, 'required'> {
  /** The name the text form starts with. */
  readonly typeName: string;
  readonly fieldNames: readonly (keyof S & string)[];
  create(...args: CreateArgs<S>): Value<S, X>;
  /** Strict reader; fails with the first wrong field and builds nothing. */
  fromJson(json: unknown): Value<S, X>;
  is(value: unknown): value is Value<S, X>;
}

export interface ClassOptions<S extends Shape, D, M> {
  /** Name the text form starts with when it is not the class name ("PresentListModel._internal"). */
  readonly textName?: string;
  /** Members computed from the fields on first read and kept (`D`: their types). */
  readonly derived?: { readonly [K in keyof D]: (value: Fields<S>) => D[K] };
  /** Further methods; `this` is the value. */
  readonly methods?: M & ThisType<Value<S, Readonly<D>>>;
}

function checkExtras(typeName: string, shape: Shape, extras: object | undefined): void {
  for (const name of Object.keys(extras ?? {})) {
    if (name in shape) throw new TypeError(`${typeName}: "${name}" is already a field`);
  }
}

/** Declares a value class: its fields in order, each with its kind. */
export function defineClass<S extends Shape, D extends object = Empty, M extends object = Empty>(
  className: string,
  shape: S,
  options?: ClassOptions<S, D, M>,
): ClassDef<S, Readonly<D> & M> {
  const typeName = options?.textName ?? className;
  checkExtras(typeName, shape, options?.derived);
  checkExtras(typeName, shape, options?.methods);
  const proto = Object.create(valueProto) as object;
  const info = makeInfo(typeName, shape, proto, null);
  if (options?.derived) defineDerived(proto, options.derived);
  if (options?.methods) defineMethods(proto, options.methods);
  type V = Value<S, Readonly<D> & M>;
  const kind = valueKind((json, at) => readObject(info, json, at) as unknown as V);
  return Object.freeze({
    typeName,
    fieldNames: Object.freeze(info.fields.map((f) => f.name)) as readonly (keyof S & string)[],
    create: (...args: CreateArgs<S>) => createInstance(info, args[0]) as unknown as V,
    fromJson: (json: unknown) => readObject(info, json, typeName) as unknown as V,
    is: (value: unknown): value is V =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
    [KIND]: kind,
  });
}

/** A type argument of a generic class: anything with a type name (an enum, a class) or a name. */
export type TypeArgument = string | { readonly typeName: string };

export interface GenericClassDef<A extends TypeArgument, S extends Shape, X> {
  readonly className: string;
  /** The class for one type argument; each argument is its own type ("BasicChartData<UnitMass>"). */
  of(arg: A): ClassDef<S, X>;
}

/** Declares a class generic in one type argument (the unit family of its measurements). */
export function defineGenericClass<
  A extends TypeArgument,
  S extends Shape,
  D extends object = Empty,
  M extends object = Empty,
>(className: string, build: (arg: A) => S, options?: ClassOptions<S, D, M>): GenericClassDef<A, S, Readonly<D> & M> {
  const classes = new Map<string, ClassDef<S, Readonly<D> & M>>();
  return Object.freeze({
    className,
    of(arg: A) {
      const argName = typeof arg === 'string' ? arg : arg.typeName;
      let def = classes.get(argName);
      if (def === undefined) {
        const textName = `${options?.textName ?? className}<${argName}>`;
        def = defineClass(className, build(arg), { ...options, textName });
        classes.set(argName, def);
      }
      return def;
    },
  });
}
