import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logError } from '../../core/logger';

import { BackButtonDispatcher } from './back_button_dispatcher';
import type { PageKind } from './page_kind';
import { RouteError } from './route_error';
import type { RouteObserver } from './route_observer';
import { ownLocation, type MatchedLocation, type RouteTable } from './route_table';
import { trackRouter, untrackRouter } from './router_dev_hook';
import type { RouterState } from './router_state';
import type { AnyRouteDef, RouteNavigator, TypedRoute } from './typed_route';

/** The router's default number of redirects in a row before a navigation fails. */
export const DEFAULT_REDIRECT_LIMIT = 5;

/** Gives the location to go to instead of the state's location, or nothing to stay. */
export type RouterRedirect = (state: RouterState) => string | null | undefined;

/** Something that says when the redirect should be evaluated again. */
export interface RefreshListenable {
  subscribe(listener: () => void): () => void;
}

/** Closes one page; the value completes the page's push. */
export interface PageHandle<R = unknown> {
  readonly key: string;
  close(result?: R): void;
}

export interface OverlayPageOptions {
  /** Whether a tap outside the dialog or sheet closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** Asked before a tap outside closes it; false keeps it open (a dialog content's pop guard says no). */
  readonly canDismiss?: () => boolean;
  /** Replaces the look of the dialog's or sheet's surface (colours, corners, padding). */
  readonly surfaceStyle?: StyleProp<ViewStyle>;
}

/** A page of a route of the router's table. */
export interface MatchPage {
  readonly type: 'match';
  readonly key: string;
  readonly kind: PageKind;
  readonly def: AnyRouteDef;
  readonly state: RouterState;
  readonly route: TypedRoute;
  /** Pushed on top, as opposed to part of the location the router went to. */
  readonly pushed: boolean;
}

/** A dialog or bottom sheet with content of its own, outside the route table. */
export interface OverlayPage {
  readonly type: 'overlay';
  readonly key: string;
  readonly kind: 'dialog' | 'bottomSheet';
  readonly build: (page: PageHandle) => ReactNode;
  readonly options: OverlayPageOptions;
}

export type Page = MatchPage | OverlayPage;

export interface RouterOptions {
  /** Names the router in page keys, logs and the dev hook ("root", "data_tab"). */
  readonly name: string;
  readonly table: RouteTable;
  readonly initialLocation: string;
  readonly initialExtra?: unknown;
  /** The route observers told about this router's page changes. */
  readonly observers?: readonly RouteObserver[];
  readonly redirect?: RouterRedirect;
  readonly redirectLimit?: number;
  /** Each notification evaluates the redirect again for the current location. */
  readonly refreshListenable?: RefreshListenable;
}

let nextPageId = 0;
/** Closed pages kept for views that still draw them (a closing animation); the oldest go first. */
const RETIRED_PAGE_LIMIT = 20;

function isChainPage(page: Page): page is MatchPage {
  return page.type === 'match' && !page.pushed;
}

/**
 * One navigator's page stack over its route table. `go` replaces the stack with the matched route and its
 * parents; `push` adds the matched route alone on top and completes with the value it is closed with.
 * Bad input (no route, a parameter that does not parse, a missing or foreign extra, redirects going
 * round) throws `RouteError` and leaves the stack as it was.
 */
export class Router implements RouteNavigator {
  readonly name: string;
  readonly table: RouteTable;
  readonly observers: readonly RouteObserver[];
  /** The router's own back button: the root view ties it to the system back; nested views get a child. */
  readonly backButtonDispatcher = new BackButtonDispatcher();
  /** Why the initial location shows no page, if it does not. */
  readonly initialError: RouteError | undefined;
  private readonly redirect: RouterRedirect | undefined;
  private readonly redirectLimit: number;
  private pageList: readonly Page[] = [];
  private base = '';
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly shownByNavigator = new Set<string>();
  private readonly retired = new Map<string, Page>();
  private readonly unsubscribeRefresh: (() => void) | undefined;
  private disposed = false;

  constructor(options: RouterOptions) {
    this.name = options.name;
    this.table = options.table;
    this.observers = options.observers ?? [];
    this.redirect = options.redirect;
    this.redirectLimit = options.redirectLimit ?? DEFAULT_REDIRECT_LIMIT;
    let initialError: RouteError | undefined;
    try {
      this.go(options.initialLocation, options.initialExtra);
    } catch (e) {
      if (!(e instanceof RouteError)) throw e;
      initialError = e;
      logError(`The ${this.name} router cannot show its initial location`, e);
    }
    this.initialError = initialError;
    this.unsubscribeRefresh = options.refreshListenable?.subscribe(() => this.refresh());
    trackRouter(this);
  }

  /** The page stack, bottom first. */
  get pages(): readonly Page[] {
    return this.pageList;
  }

  /** The location the router last went to, less the parent pages closed since. */
  get location(): string {
    return this.base;
  }

  /** The location of the top page: a pushed route's own location, otherwise `location`. */
  get currentLocation(): string {
    for (let i = this.pageList.length - 1; i >= 0; i--) {
      const page = this.pageList[i];
      if (page.type === 'match') return page.pushed ? page.state.location : this.base;
    }
    return this.base;
  }

  /** Whether the page is the top one, with no page or dialog of this router above it. */
  isTopPage(key: string): boolean {
    return this.pageList[this.pageList.length - 1]?.key === key;
  }

  page(key: string): Page | undefined {
    return this.pageList.find((p) => p.key === key);
  }

  /** The page, or its last form while a view still draws it after it closed. */
  pageForView(key: string): Page | undefined {
    return this.page(key) ?? this.retired.get(key);
  }

  /** The view of a closed page is gone. */
  releasePage(key: string): void {
    this.retired.delete(key);
  }

  /** Replaces the page stack with the location's route and its parents. */
  go(location: string, extra?: unknown): void {
    const { matched } = this.resolve(location, extra);
    const next = this.chainPages(matched);
    this.commit(next, matched.location);
  }

  /** Pushes the location's route on top; completes with the value its page is closed with. */
  push<R = unknown>(location: string, extra?: unknown): Promise<R | undefined> {
    const { matched } = this.resolve(location, extra);
    const leaf = matched.chain[matched.chain.length - 1];
    const page = this.matchPage(leaf.def, leaf.state, true, this.newKey());
    return this.pushPage<R>(page);
  }

  /** Opens a dialog with the given content; completes with the value it is closed with. */
  pushDialog<R = unknown>(
    build: (page: PageHandle<R>) => ReactNode,
    options: OverlayPageOptions = {},
  ): Promise<R | undefined> {
    return this.pushOverlay('dialog', build, options);
  }

  /** Opens a bottom sheet with the given content; completes with the value it is closed with. */
  pushBottomSheet<R = unknown>(
    build: (page: PageHandle<R>) => ReactNode,
    options: OverlayPageOptions = {},
  ): Promise<R | undefined> {
    return this.pushOverlay('bottomSheet', build, options);
  }

  /** Whether there is a page above the bottom one. */
  canPop(): boolean {
    return this.pageList.length > 1;
  }

  /** Closes the top page with the result; returns false (and does nothing) on the bottom page. */
  pop(result?: unknown): boolean {
    const top = this.pageList[this.pageList.length - 1];
    if (top === undefined || !this.canPop()) return false;
    this.remove([top.key], top.key, result);
    return true;
  }

  /** Closes the page with the key wherever it is in the stack; the bottom page stays. */
  close(key: string, result?: unknown): boolean {
    if (!this.canPop() || this.page(key) === undefined) return false;
    this.remove([key], key, result);
    return true;
  }

  /** Evaluates the redirect again for the current location and goes where it says, if anywhere. */
  refresh(): void {
    if (this.disposed || this.redirect === undefined || this.pageList.length === 0) return;
    try {
      const { matched, redirected } = this.resolve(this.base, undefined);
      if (redirected) this.commit(this.chainPages(matched), matched.location);
    } catch (e) {
      logError(`The ${this.name} router could not follow its redirect`, e);
    }
  }

  /** Calls the listener after every change of the page stack; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The back button: closes the top page when there is one above the bottom page. */
  handleBack(): boolean {
    return this.pop();
  }

  /**
   * The keys of the pages that the navigator shows. Pages it showed and has since dropped (a back
   * gesture, a header back control) leave the stack here too, as if popped without a result.
   */
  navigatorChanged(keys: readonly string[]): void {
    for (const key of keys) this.shownByNavigator.add(key);
    const shown = new Set(keys);
    const gone = this.pageList.filter((p) => this.shownByNavigator.has(p.key) && !shown.has(p.key)).map((p) => p.key);
    if (gone.length === 0 || gone.length >= this.pageList.length) return;
    this.remove(gone, undefined, undefined);
  }

  /** Ends the router: pending pushes complete without a result. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribeRefresh?.();
    untrackRouter(this);
    const pending = [...this.results.values()];
    this.results.clear();
    for (const resolve of pending) resolve(undefined);
    this.listeners.clear();
  }

  private newKey(): string {
    nextPageId += 1;
    return `${this.name}-${nextPageId}`;
  }

  private resolve(location: string, extra: unknown): { matched: MatchedLocation; redirected: boolean } {
    const visited = [location];
    let matched = this.table.match(location, extra);
    let redirects = 0;
    for (;;) {
      const leaf = matched.chain[matched.chain.length - 1];
      const answer = this.redirect?.(leaf.state);
      const current = visited[visited.length - 1];
      if (answer === undefined || answer === null || answer === current || answer === matched.location) {
        return { matched, redirected: redirects > 0 };
      }
      redirects += 1;
      if (redirects > this.redirectLimit) {
        throw new RouteError(
          `Too many redirects (more than ${this.redirectLimit}): ${[...visited, answer].join(' => ')}`,
        );
      }
      if (visited.includes(answer)) throw new RouteError(`Redirect loop: ${[...visited, answer].join(' => ')}`);
      visited.push(answer);
      matched = this.table.match(answer, extra);
    }
  }

  private matchPage(def: AnyRouteDef, state: RouterState, pushed: boolean, key: string): MatchPage {
    const route = def.fromState(state);
    def.checkComplete(route);
    return { type: 'match', key, kind: def.kind, def, state, route, pushed };
  }

  /** Pages of a matched chain; a chain page of the same entry at the same depth keeps its key. */
  private chainPages(matched: MatchedLocation): Page[] {
    const next: Page[] = [];
    let reusing = true;
    let old = 0;
    for (const { def, state } of matched.chain) {
      const previous = this.pageList[old];
      if (reusing && previous !== undefined && isChainPage(previous) && previous.def === def) {
        next.push(this.matchPage(def, state, false, previous.key));
        old += 1;
        // Dialogs opened above a page that stays, stay with it.
        while (this.pageList[old]?.type === 'overlay') next.push(this.pageList[old++]);
      } else {
        reusing = false;
        next.push(this.matchPage(def, state, false, this.newKey()));
      }
    }
    return next;
  }

  private pushPage<R>(page: Page): Promise<R | undefined> {
    const result = new Promise<R | undefined>((done) => {
      this.results.set(page.key, done as (value: unknown) => void);
    });
    this.commit([...this.pageList, page], this.base);
    return result;
  }

  private pushOverlay<R>(
    kind: 'dialog' | 'bottomSheet',
    build: (page: PageHandle<R>) => ReactNode,
    options: OverlayPageOptions,
  ): Promise<R | undefined> {
    const key = this.newKey();
    const handle: PageHandle<R> = { key, close: (result?: R) => void this.close(key, result) };
    const page: OverlayPage = { type: 'overlay', key, kind, build: () => build(handle), options };
    return this.pushPage<R>(page);
  }

  private remove(keys: readonly string[], resultKey: string | undefined, result: unknown): void {
    const drop = new Set(keys);
    let next: Page[] = this.pageList.filter((p) => !drop.has(p.key));
    const oldChain = this.pageList.filter(isChainPage);
    const newChain = next.filter(isChainPage);
    let base = this.base;
    if (newChain.length < oldChain.length && newChain.length > 0) {
      // The location becomes that of the page left on top: its part of the path and its own query keys.
      const last = newChain[newChain.length - 1];
      base = ownLocation(last.def, last.state);
      next = this.restated(next, base);
    }
    this.commit(next, base, resultKey, result);
  }

  /** The chain pages with the states of a shorter location, when it still matches the same entries. */
  private restated(pages: Page[], location: string): Page[] {
    try {
      const matched = this.table.match(location);
      const chain = pages.filter(isChainPage);
      if (matched.chain.length !== chain.length || matched.chain.some((m, i) => m.def !== chain[i].def)) return pages;
      let i = 0;
      return pages.map((p) => (isChainPage(p) ? this.matchPage(p.def, matched.chain[i++].state, false, p.key) : p));
    } catch (e) {
      logError(`The ${this.name} router could not read "${location}" again`, e);
      return pages;
    }
  }

  private commit(next: readonly Page[], base: string, resultKey?: string, result?: unknown): void {
    const previous = this.pageList;
    this.pageList = next;
    this.base = base;
    const kept = new Set(next.map((p) => p.key));
    for (const page of previous) {
      if (kept.has(page.key)) continue;
      this.shownByNavigator.delete(page.key);
      this.retire(page);
      const resolve = this.results.get(page.key);
      this.results.delete(page.key);
      resolve?.(page.key === resultKey ? result : undefined);
    }
    this.notifyObservers(previous, next);
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logError(`A listener of the ${this.name} router failed`, e);
      }
    }
  }

  private retire(page: Page): void {
    this.retired.set(page.key, page);
    if (this.retired.size <= RETIRED_PAGE_LIMIT) return;
    const oldest = this.retired.keys().next().value;
    if (oldest !== undefined) this.retired.delete(oldest);
  }

  private notifyObservers(previous: readonly Page[], next: readonly Page[]): void {
    const oldTop = previous[previous.length - 1];
    const newTop = next[next.length - 1];
    if (oldTop === undefined || newTop === undefined || oldTop.key === newTop.key) return;
    const oldTopRemoved = !next.some((p) => p.key === oldTop.key);
    const newTopExisted = previous.some((p) => p.key === newTop.key);
    for (const observer of this.observers) {
      if (oldTopRemoved && newTopExisted) observer.didPop(oldTop.key, newTop.key);
      else if (!oldTopRemoved && !newTopExisted) observer.didPush(newTop.key, oldTop.key);
    }
  }
}
