import { RouteError } from './route_error';
import { LocationFormatError, parseLocation, queryWithKeys, type ParsedLocation } from './route_location';
import type { RouterState } from './router_state';
import { RouteDef, type AnyRouteDef, type RouteFields, type RouteSpec } from './typed_route';

/** One entry of a matched location with the state its page is built from. */
export interface RouteMatch {
  readonly def: AnyRouteDef;
  readonly state: RouterState;
}

export interface MatchedLocation {
  /** The location as the router keeps it: path without trailing slash, query as written, no fragment. */
  readonly location: string;
  /** The matched entry's parents first, the matched entry last. */
  readonly chain: readonly RouteMatch[];
}

const PATH_PARAM = /^:(\w+)$/;

function queryMaps(parsed: ParsedLocation): Pick<RouterState, 'queryParameters' | 'queryParametersAll'> {
  const all = new Map<string, string[]>();
  const last: Record<string, string> = {};
  for (const [key, value] of parsed.queryPairs) {
    const values = all.get(key);
    if (values) values.push(value);
    else all.set(key, [value]);
    last[key] = value;
  }
  return { queryParameters: last, queryParametersAll: all };
}

/**
 * The location of an entry's own page in a matched state: the part of the path it matched and only its
 * own query keys. A parent below its matched child shares the child's state, whose location is the child's.
 */
export function ownLocation(def: AnyRouteDef, state: RouterState): string {
  if (state.matchedLocation === state.path) return state.location;
  const query = queryWithKeys(state.location, def.queryKeys);
  return query === '' ? state.matchedLocation : state.matchedLocation + '?' + query;
}

/** The state of an entry's own page: its own location, path, path parameters and query keys. */
export function ownState(def: AnyRouteDef, state: RouterState): RouterState {
  if (state.matchedLocation === state.path) return state;
  const ownKeys = new Set(def.queryKeys);
  const pathParameters = Object.fromEntries(
    Object.entries(state.pathParameters).filter(([name]) => def.pathParamNames.includes(name)),
  );
  const queryParameters = Object.fromEntries(Object.entries(state.queryParameters).filter(([key]) => ownKeys.has(key)));
  const queryParametersAll = new Map([...state.queryParametersAll].filter(([key]) => ownKeys.has(key)));
  return {
    ...state,
    location: ownLocation(def, state),
    path: state.matchedLocation,
    pathParameters,
    queryParameters,
    queryParametersAll,
  };
}

/** A table's entries by name. */
export type RouteDefs = Readonly<Record<string, AnyRouteDef>>;

/** The entry that a spec declares. */
export type RouteDefOf<S> = S extends RouteSpec<infer F extends RouteFields, infer R> ? RouteDef<F, R> : never;

/**
 * A router's entries, in table order, and by name (`table.routes.TopRoute`). A child's full path is its
 * parent's full path, "/" and its own part; going to a child puts its parents' pages below it. A location
 * is matched by the first entry (in table order) whose full path fits it.
 */
export class RouteTable<M extends RouteDefs = RouteDefs> {
  /** The entries by name. */
  readonly routes: M;
  /** The entries in table order. */
  readonly entries: readonly AnyRouteDef[];

  constructor(routes: M) {
    const seen = new Set<AnyRouteDef>();
    const paths = new Set<string>();
    const entries = Object.values(routes);
    for (const def of entries) {
      if (def.parent !== undefined && !seen.has(def.parent)) {
        throw new Error(`${def.name}: its parent ${def.parent.name} must come first`);
      }
      if (paths.has(def.fullPath)) throw new Error(`The path "${def.fullPath}" is in the table twice`);
      seen.add(def);
      paths.add(def.fullPath);
    }
    this.routes = Object.freeze({ ...routes });
    this.entries = Object.freeze(entries);
  }

  /** This table's entries followed by the other's (the dev pages after the root routes). */
  concat<N extends RouteDefs>(other: RouteTable<N>): RouteTable<M & N> {
    for (const name of Object.keys(other.routes)) {
      if (name in this.routes) throw new Error(`The route ${name} is in both tables`);
    }
    return new RouteTable({ ...this.routes, ...other.routes } as M & N);
  }

  /** Whether the entry belongs to this table. */
  has(def: AnyRouteDef): boolean {
    return this.entries.includes(def);
  }

  /** Fails with `RouteError` when the location is malformed or no entry fits it. */
  match(location: string, extra?: unknown): MatchedLocation {
    let parsed: ParsedLocation;
    try {
      parsed = parseLocation(location);
    } catch (e) {
      if (e instanceof LocationFormatError) throw new RouteError(e.message);
      throw e;
    }
    for (const def of this.entries) {
      const pathParameters = this.fit(def, parsed.segments);
      if (pathParameters === null) continue;
      const canonical = parsed.query === '' ? parsed.path : parsed.path + '?' + parsed.query;
      const rawSegments = parsed.path === '/' ? [] : parsed.path.slice(1).split('/');
      const query = queryMaps(parsed);
      const chain: RouteMatch[] = [];
      for (let d: AnyRouteDef | undefined = def; d !== undefined; d = d.parent) {
        chain.unshift({
          def: d,
          state: {
            location: canonical,
            path: parsed.path,
            matchedLocation: '/' + rawSegments.slice(0, d.segments.length).join('/'),
            fullPath: d.fullPath,
            pathParameters,
            ...query,
            extra: d === def ? extra : undefined,
          },
        });
      }
      return { location: canonical, chain };
    }
    throw new RouteError(`No route matches the location "${location}"`);
  }

  private fit(def: AnyRouteDef, segments: readonly string[]): Record<string, string> | null {
    if (def.segments.length !== segments.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i++) {
      const pattern = def.segments[i];
      const name = PATH_PARAM.exec(pattern)?.[1];
      if (name !== undefined) params[name] = segments[i];
      else if (pattern !== segments[i]) return null;
    }
    return params;
  }
}

// A spec of any fields: its scope key reads fields that the general route object lacks.
type AnyRouteSpec = Omit<RouteSpec<RouteFields, unknown>, 'scopeKey'> & { scopeKey?(route: never): string | undefined };

/**
 * Declares a router's table once, as one keyed list: the key is the route's name, the order is the
 * table's order, and a child names its parent's key.
 *
 *   export const rootRouteTable = defineRouteTable({
 *     SignInTopRoute: route({ path: '/sign_in_top', kind: 'noTransition' }),
 *     SignInTopWebviewRoute: route({ parent: 'SignInTopRoute', path: 'webview', fields: { ... } }),
 *   });
 *   export const rootRoutes = rootRouteTable.routes;   // rootRoutes.SignInTopRoute.create().location
 */
export function defineRouteTable<E extends Readonly<Record<string, AnyRouteSpec>>>(
  specs: E,
): RouteTable<{ readonly [K in keyof E]: RouteDefOf<E[K]> }> {
  const defs: Record<string, AnyRouteDef> = {};
  for (const [name, spec] of Object.entries(specs)) {
    let parent: AnyRouteDef | undefined;
    if (spec.parent !== undefined) {
      parent = defs[spec.parent];
      if (parent === undefined) throw new Error(`${name}: its parent ${spec.parent} must come first`);
    }
    defs[name] = new RouteDef(name, spec as RouteSpec, parent);
  }
  return new RouteTable(defs as { readonly [K in keyof E]: RouteDefOf<E[K]> });
}
