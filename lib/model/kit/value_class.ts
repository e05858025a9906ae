import { type Kind, type KindSource } from './kinds';
import {
  createInstance,
  declaredKind,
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
  /** The class as a field kind under another JSON key than the snake_case of the field name. */
  key(jsonKey: string): Kind<Value<S, X>>;
  /** The class as a field that may be left out and reads a missing or null JSON value as `value`. */
  withDefault(value: Value<S, X>): Kind<Value<S, X>, 'default'>;
}

/** A type argument of a generic class: anything with a type name (an enum, a class) or a name. */
export type TypeArgument = string | { readonly typeName: string };

export interface ClassOptions<S extends Shape, D, M> {
  /** Name the text form starts with when it is not the class name ("PresentListModel._internal"). */
  readonly textName?: string;
  /** The type argument of one class of a generic family; printed after the name ("BasicChartData<UnitMass>"). */
  readonly typeArgument?: TypeArgument;
  /** Members computed from the fields on first read and kept (`D`: their types). */
  readonly derived?: { readonly [K in keyof D]: (value: Fields<S>) => D[K] };
  /** Further methods; `this` is the value, with its derived members and the other methods. */
  readonly methods?: M & ThisType<Value<S, Readonly<D> & M>>;
}

const argumentName = (arg: TypeArgument): string => (typeof arg === 'string' ? arg : arg.typeName);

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
  const baseName = options?.textName ?? className;
  const typeArgument = options?.typeArgument;
  const typeName = typeArgument === undefined ? baseName : `${baseName}<${argumentName(typeArgument)}>`;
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
    ...declaredKind(kind),
  });
}

export interface GenericClassDef<A extends TypeArgument, S extends Shape, X> {
  readonly className: string;
  /** The class for one type argument; each argument is its own type ("BasicChartData<UnitMass>"). */
  of(arg: A): ClassDef<S, X>;
}

/** What the build of a generic class gives for one type argument: a class declared with it. */
export type GenericClassBuild = (arg: never) => KindSource<unknown, 'required'> & { readonly typeName: string };

/**
 * A generic class whose `of` is its build: each type argument gives a class whose fields are typed
 * by that argument, so `of(UnitMass)` and `of(UnitLength)` are classes of different types.
 */
export interface GenericClass<F extends GenericClassBuild> {
  /** The class for one type argument; the same class each time for the same argument. */
  readonly of: F;
}

/**
 * Declares a class generic in one type argument (the unit family of its measurements). The build
 * is generic itself and declares the class with the argument as its `typeArgument`:
 *
 *   defineGenericClass(<U extends UnitFamily>(unit: U) =>
 *     defineClass('BasicChartData', { dateTime: t.dateTime, unit }, { typeArgument: unit }));
 */
export function defineGenericClass<F extends GenericClassBuild>(build: F): GenericClass<F>;
/** The older form: one shape for every argument, so the classes share one field type. */
export function defineGenericClass<
  A extends TypeArgument,
  S extends Shape,
  D extends object = Empty,
  M extends object = Empty,
>(className: string, build: (arg: A) => S, options?: ClassOptions<S, D, M>): GenericClassDef<A, S, Readonly<D> & M>;
export function defineGenericClass(
  first: string | ((arg: TypeArgument) => KindSource<unknown> & { readonly typeName: string }),
  shapeOf?: (arg: TypeArgument) => Shape,
  options?: ClassOptions<Shape, object, object>,
): object {
  const classes = new Map<TypeArgument, unknown>();
  if (typeof first === 'function') {
    const build = first;
    return Object.freeze({
      of(arg: TypeArgument) {
        let def = classes.get(arg);
        if (def === undefined) {
          const made = build(arg);
          // Without its argument in the name, the classes of two arguments would print and hash alike.
          if (!made.typeName.endsWith(`<${argumentName(arg)}>`)) {
            throw new TypeError(`${made.typeName}: declare it with its type argument ${argumentName(arg)}`);
          }
          classes.set(arg, (def = made));
        }
        return def;
      },
    });
  }
  const className = first;
  if (shapeOf === undefined) throw new TypeError(`${className}: give the shape of its fields`);
  return Object.freeze({
    className,
    of(arg: TypeArgument) {
      let def = classes.get(arg);
      if (def === undefined) {
        def = defineClass(className, shapeOf(arg), { ...options, typeArgument: arg });
        classes.set(arg, def);
      }
      return def;
    },
  });
}
