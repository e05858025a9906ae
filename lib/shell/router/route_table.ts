import type { ReactNode } from 'react';

import { RouteError } from './route_error';
import { LocationFormatError, parseLocation, type ParsedLocation } from './route_location';
import type { RouterState } from './router_state';
import type { AnyRouteDef, TypedRoute } from './typed_route';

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

/** The screen of a route that has none bound yet. */
export type FallbackScreen = (def: AnyRouteDef, route: TypedRoute, state: RouterState) => ReactNode;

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
 * A router's entries, in table order. A child's full path is its parent's full path, "/" and its own
 * segments; going to a child puts its parents' pages below it. A location is matched by the first entry
 * (in table order) whose full path fits it.
 */
export class RouteTable {
  readonly routes: readonly AnyRouteDef[];
  readonly fallbackScreen: FallbackScreen | undefined;

  constructor(routes: readonly AnyRouteDef[], options: { fallbackScreen?: FallbackScreen } = {}) {
    const seen = new Set<AnyRouteDef>();
    const paths = new Set<string>();
    for (const def of routes) {
      if (def.parent !== undefined) {
        if (!seen.has(def.parent)) throw new Error(`${def.name}: its parent ${def.parent.name} must come first`);
        if (!def.fullPath.startsWith(def.parent.fullPath === '/' ? '/' : def.parent.fullPath + '/')) {
          throw new Error(`${def.name}: "${def.fullPath}" is not below "${def.parent.fullPath}"`);
        }
      }
      if (paths.has(def.fullPath)) throw new Error(`The path "${def.fullPath}" is in the table twice`);
      seen.add(def);
      paths.add(def.fullPath);
    }
    this.routes = routes;
    this.fallbackScreen = options.fallbackScreen;
  }

  /** Whether the entry belongs to this table. */
  has(def: AnyRouteDef): boolean {
    return this.routes.includes(def);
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
    for (const def of this.routes) {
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
