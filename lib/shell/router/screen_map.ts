import type { ReactNode } from 'react';

import type { RouteDefs, RouteTable } from './route_table';
import type { RouterState } from './router_state';
import type { AnyRouteDef, RouteDef, RouteFields, ScreenBuilder, TypedRoute } from './typed_route';

/**
 * The screen-map entry of a route whose screen later work builds. Search for it to find what is
 * missing; dev builds show a placeholder page for it, release builds an empty page.
 */
export const PLACEHOLDER: unique symbol = Symbol('PLACEHOLDER');
export type Placeholder = typeof PLACEHOLDER;

/** The screen of one entry: a builder given the entry's own route object, or `PLACEHOLDER`. */
export type ScreenOf<D> =
  D extends RouteDef<infer F extends RouteFields, infer R> ? ScreenBuilder<F, R> | Placeholder : never;

/** A screen for every route of a table, by the route's name; a route left out does not compile. */
export type ScreenMap<M extends RouteDefs> = { readonly [K in keyof M]: ScreenOf<M[K]> };

/** What a placeholder entry shows (installed by the dev flavour only). */
export type PlaceholderView = (def: AnyRouteDef, route: TypedRoute, state: RouterState) => ReactNode;

type AnyScreen = ((route: TypedRoute, state: RouterState) => ReactNode) | Placeholder;

const screens = new WeakMap<AnyRouteDef, AnyScreen>();
let placeholderView: PlaceholderView | undefined;

/**
 * Binds the screens of one table, once before the first frame. Binding again replaces them (tests).
 * Fails at run time too when a route has no entry or an entry names no route of the table.
 */
export function bindScreens<M extends RouteDefs>(table: RouteTable<M>, map: NoInfer<ScreenMap<M>>): void {
  const byName = map as Readonly<Record<string, AnyScreen | undefined>>;
  for (const name of Object.keys(byName)) {
    if (!(name in table.routes)) throw new Error(`The screen map names ${name}, which is not in the table`);
  }
  for (const def of table.entries) {
    const screen = byName[def.name];
    if (screen === undefined) throw new Error(`${def.name} has no screen`);
    screens.set(def, screen);
  }
}

/** Sets what `PLACEHOLDER` entries (and routes of tables never bound) show; without one they show nothing. */
export function setPlaceholderView(screen: PlaceholderView | undefined): void {
  placeholderView = screen;
}

/** The content of a route's page: its bound screen, else the placeholder when one is installed. */
export function buildScreen(def: AnyRouteDef, route: TypedRoute, state: RouterState): ReactNode {
  const screen = screens.get(def);
  if (typeof screen === 'function') return screen(route, state);
  return placeholderView?.(def, route, state) ?? null;
}
