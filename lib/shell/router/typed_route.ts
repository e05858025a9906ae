import type { ReactNode } from 'react';

import type { PageKind } from './page_kind';
import { ParamFormatError, type ParamType } from './param_type';
import { RouteError } from './route_error';
import { encodePathSegment, routeLocation } from './route_location';
import type { RouterState } from './router_state';

/** A path parameter: the segment ":name" of the route's path. Always required. */
export interface PathField<T> {
  readonly source: 'path';
  readonly type: ParamType<T>;
}

/** A query parameter under a kebab-case key. */
export interface QueryField<T, Required extends boolean = boolean> {
  readonly source: 'query';
  readonly key: string;
  readonly type: ParamType<T>;
  /** The page cannot be built without it. */
  readonly required: Required;
}

/** A value that travels with the navigation and never enters the location. */
export interface ExtraField<T, Required extends boolean = boolean> {
  readonly source: 'extra';
  readonly typeName: string;
  readonly test: (value: unknown) => value is T;
  /** The page cannot be built without it. */
  readonly required: Required;
}

export type RouteField<T> = PathField<T> | QueryField<T> | ExtraField<T>;

export function pathParam<T>(type: ParamType<T>): PathField<T> {
  return { source: 'path', type };
}

/** `{ required: true }` (written as a literal) also types the field as required in the route object. */
export function queryParam<T, const Required extends boolean = false>(
  key: string,
  type: ParamType<T>,
  options: { required?: Required } = {},
): QueryField<T, Required> {
  return { source: 'query', key, type, required: (options.required ?? false) as Required };
}

/** `{ required: true }` (written as a literal) also types the field as required in the route object. */
export function extraParam<T, const Required extends boolean = false>(
  typeName: string,
  test: (value: unknown) => value is T,
  options: { required?: Required } = {},
): ExtraField<T, Required> {
  return { source: 'extra', typeName, test, required: (options.required ?? false) as Required };
}

/** The type test of an extra that is an instance of a class. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value: unknown): value is T => value instanceof type;
}

export type RouteFields = Readonly<Record<string, RouteField<unknown>>>;

type FieldValue<F> = F extends { readonly type: ParamType<infer T> } ? T : F extends ExtraField<infer T> ? T : never;

// Path parameters, and query parameters and extras declared `{ required: true }`.
type IsRequired<Field> = Field extends { readonly source: 'path' } | { readonly required: true } ? true : false;

/**
 * The route object's fields: path parameters and fields declared required are required, everything else
 * optional. The router builds no page without its required fields, so a screen reads them as given.
 */
export type RouteValues<F extends RouteFields> = Flat<
  {
    readonly [K in keyof F as IsRequired<F[K]> extends true ? K : never]: FieldValue<F[K]>;
  } & {
    readonly [K in keyof F as IsRequired<F[K]> extends true ? never : K]?: FieldValue<F[K]>;
  }
>;

// One object type instead of an intersection, so that every entry's values fit the general ones.
type Flat<T> = { [K in keyof T]: T[K] };

/** What a route object needs of a router. */
export interface RouteNavigator {
  go(location: string, extra?: unknown): void;
  push<R = unknown>(location: string, extra?: unknown): Promise<R | undefined>;
}

/** The type of the value a route's page is closed with; only the type checker reads it. */
export interface ResultType<R> {
  readonly resultOf?: () => R;
}

/** Declares what a route's page is closed with: `result: closesWith<boolean>()`. */
export function closesWith<R>(): ResultType<R> {
  return {};
}

/** What every typed route object offers; `R` is what its page is closed with. */
export interface TypedRoute<R = unknown> {
  readonly def: AnyRouteDef;
  /** The location text: the path with its path parameters, then the set query parameters in declared order. */
  readonly location: string;
  /** The value of the route's extra field, carried by go and push. */
  readonly extra: unknown;
  /** Makes the router show this route with its parents beneath, replacing its page stack. */
  go(router: RouteNavigator): void;
  /** Pushes this route's page on top; completes with the value the page is closed with. */
  push(router: RouteNavigator): Promise<R | undefined>;
}

export type RouteObject<F extends RouteFields, R = unknown> = RouteValues<F> & TypedRoute<R>;

export type ScreenBuilder<F extends RouteFields, R = unknown> = (
  route: RouteObject<F, R>,
  state: RouterState,
) => ReactNode;

/**
 * How a route table declares one entry (see `defineRouteTable`); the entry's name is its key there.
 * `R` is what the page is closed with (none unless `result` says).
 */
export interface RouteSpec<F extends RouteFields = RouteFields, R = unknown> {
  /** At the top of a table the absolute path ("/launch", "/top/:menu"); below a parent its own part ("webview"). */
  readonly path: string;
  /** The key of an earlier entry of the same table; going to this entry puts that one's page below it. */
  readonly parent?: string;
  /** Parameters in declared order; query parameters are written into the location in this order. */
  readonly fields?: F;
  readonly kind?: PageKind;
  /** Whether the screen is wrapped in `ScreenViewScope` (false for launch, error, tab shell and flow hosts). */
  readonly scoped?: boolean;
  /** Whether the screen is hosted in a `SingleRouteNavigator` with its own back handling. */
  readonly singleRouteHost?: boolean;
  /** A key from a parameter so that the same route with another value builds a fresh screen. */
  scopeKey?(route: RouteObject<F, R>): string | undefined;
  /** What the page is closed with: `closesWith<boolean>()`. */
  readonly result?: ResultType<R>;
}

/**
 * One entry of a route table, as written in its keyed list; the types come from the fields and the result.
 * (`NoInfer`: the table around it must not decide the result of an entry that declares none.)
 */
export function route<F extends RouteFields = Record<never, never>, R = undefined>(
  spec: RouteSpec<F, R>,
): NoInfer<RouteSpec<F, R>> {
  return spec;
}

const PATH_PARAM = /^:(\w+)$/;

class RouteObjectImpl implements TypedRoute {
  readonly location: string;
  readonly extra: unknown;

  constructor(
    readonly def: AnyRouteDef,
    values: Readonly<Record<string, unknown>>,
  ) {
    this.location = def.locationOf(values);
    this.extra = def.extraFieldName === undefined ? undefined : values[def.extraFieldName];
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) Object.defineProperty(this, key, { value, enumerable: true });
    }
    Object.freeze(this);
  }

  go(router: RouteNavigator): void {
    router.go(this.location, this.extra);
  }

  push(router: RouteNavigator): Promise<unknown> {
    return router.push(this.location, this.extra);
  }

  toString(): string {
    return `${this.def.name}(${this.location})`;
  }
}

/**
 * One entry of a route table and the class of its route objects; `R` is what its page is closed with.
 * Made by `defineRouteTable` from the entry's `RouteSpec`.
 */
export class RouteDef<F extends RouteFields = RouteFields, R = unknown> {
  readonly name: string;
  readonly fullPath: string;
  readonly parent: AnyRouteDef | undefined;
  readonly kind: PageKind;
  readonly scoped: boolean;
  readonly singleRouteHost: boolean;
  /** Path pattern segments ("top", ":menu"). */
  readonly segments: readonly string[];
  readonly pathParamNames: readonly string[];
  /** Query keys in the order they are written. */
  readonly queryKeys: readonly string[];
  readonly extraFieldName: string | undefined;
  private readonly fields: F;
  // Kept untyped so that entries of every shape fit one table; the typed methods guard them.
  private readonly scopeKeyOf: ((route: TypedRoute) => string | undefined) | undefined;
  // One route object per router state, as long as that state lives.
  private readonly byState = new WeakMap<RouterState, TypedRoute>();

  constructor(name: string, spec: RouteSpec<F, R>, parent: AnyRouteDef | undefined) {
    this.name = name;
    this.parent = parent;
    this.kind = spec.kind ?? 'standard';
    this.scoped = spec.scoped ?? true;
    this.singleRouteHost = spec.singleRouteHost ?? false;
    this.fields = spec.fields ?? ({} as F);
    this.scopeKeyOf = spec.scopeKey as ((route: TypedRoute) => string | undefined) | undefined;
    if (parent === undefined) {
      if (!spec.path.startsWith('/')) throw new Error(`${name}: the path "${spec.path}" is not absolute`);
      this.fullPath = spec.path;
    } else {
      if (spec.path.startsWith('/') || spec.path === '') {
        throw new Error(`${name}: below ${parent.name} the path "${spec.path}" must be relative`);
      }
      this.fullPath = (parent.fullPath === '/' ? '' : parent.fullPath) + '/' + spec.path;
    }
    this.segments = this.fullPath === '/' ? [] : this.fullPath.slice(1).split('/');
    this.pathParamNames = this.segments.flatMap((s) => PATH_PARAM.exec(s)?.[1] ?? []);
    const entries = Object.entries(this.fields);
    this.queryKeys = entries.flatMap(([, f]) => (f.source === 'query' ? [f.key] : []));
    const extras = entries.filter(([, f]) => f.source === 'extra');
    if (extras.length > 1) throw new Error(`${this.name}: a route carries at most one extra`);
    this.extraFieldName = extras[0]?.[0];
    for (const name of this.pathParamNames) {
      if (this.fields[name]?.source !== 'path') throw new Error(`${this.name}: ":${name}" has no path field`);
    }
    for (const [name, field] of entries) {
      if (field.source === 'path' && !this.pathParamNames.includes(name)) {
        throw new Error(`${this.name}: the path field "${name}" is not in "${this.fullPath}"`);
      }
    }
  }

  /** A route object of this entry. */
  create(
    ...args: Partial<RouteValues<F>> extends RouteValues<F> ? [values?: RouteValues<F>] : [values: RouteValues<F>]
  ): RouteObject<F, R> {
    const values = (args[0] ?? {}) as Readonly<Record<string, unknown>>;
    for (const name of this.pathParamNames) {
      if (values[name] === undefined) throw new RouteError(`${this.name} needs its path parameter "${name}"`);
    }
    return new RouteObjectImpl(this as unknown as AnyRouteDef, values) as unknown as RouteObject<F, R>;
  }

  /** Whether the value is a route object of this entry. */
  isRoute(value: unknown): value is RouteObject<F, R> {
    return value instanceof RouteObjectImpl && value.def === (this as unknown as AnyRouteDef);
  }

  /** Writes the location of a route object's values. */
  locationOf(values: Readonly<Record<string, unknown>>): string {
    const path =
      '/' +
      this.segments
        .map((segment) => {
          const name = PATH_PARAM.exec(segment)?.[1];
          if (name === undefined) return segment;
          const field = this.fields[name] as PathField<unknown>;
          return encodePathSegment(field.type.write(values[name]));
        })
        .join('/');
    const query: [string, string | undefined][] = [];
    for (const [name, field] of Object.entries(this.fields)) {
      if (field.source !== 'query') continue;
      const value = values[name];
      query.push([field.key, value === undefined ? undefined : (field as QueryField<unknown>).type.write(value)]);
    }
    return routeLocation(path, query);
  }

  /**
   * Makes the route object of a router state: the extra itself when it is a route object of this entry,
   * else one object per state. Fails with `RouteError` on a parameter that does not parse or an extra
   * of another type.
   */
  fromState(state: RouterState): RouteObject<F, R> {
    if (this.isRoute(state.extra)) return state.extra;
    const known = this.byState.get(state);
    if (known) return known as RouteObject<F, R>;
    const values: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.fields)) {
      values[name] = this.readField(name, field as RouteField<unknown>, state);
    }
    const route = new RouteObjectImpl(this as unknown as AnyRouteDef, values);
    this.byState.set(state, route);
    return route as unknown as RouteObject<F, R>;
  }

  /** Fails with `RouteError` when a field that the page needs is absent. */
  checkComplete(route: TypedRoute): void {
    const values = route as unknown as Readonly<Record<string, unknown>>;
    for (const [name, field] of Object.entries(this.fields)) {
      if (field.source === 'path' || !field.required || values[name] !== undefined) continue;
      throw new RouteError(
        field.source === 'query'
          ? `${this.name} needs the query parameter "${field.key}"`
          : `${this.name} needs an extra of type ${field.typeName}`,
      );
    }
  }

  scopeKey(route: TypedRoute): string | undefined {
    return this.scopeKeyOf?.(route);
  }

  private readField(name: string, field: RouteField<unknown>, state: RouterState): unknown {
    switch (field.source) {
      case 'path': {
        const text = state.pathParameters[name];
        if (text === undefined) throw new RouteError(`${this.name} needs its path parameter "${name}"`);
        return this.parse(field.type, text, `the path parameter "${name}"`);
      }
      case 'query': {
        const text = state.queryParameters[field.key];
        return text === undefined ? undefined : this.parse(field.type, text, `the query parameter "${field.key}"`);
      }
      case 'extra': {
        const extra = state.extra;
        if (extra === undefined || extra === null) return undefined;
        if (!field.test(extra)) throw new RouteError(`${this.name} takes an extra of type ${field.typeName}`);
        return extra;
      }
    }
  }

  private parse(type: ParamType<unknown>, text: string, what: string): unknown {
    try {
      return type.parse(text);
    } catch (e) {
      if (e instanceof ParamFormatError) throw new RouteError(`${this.name}: ${what}: ${e.message}`);
      throw e;
    }
  }
}

/** An entry of any shape, as route tables hold them. */
export type AnyRouteDef = RouteDef<RouteFields, unknown>;
