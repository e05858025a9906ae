import { createContext, useContext } from 'react';

import type { BackButtonDispatcher } from './back_button_dispatcher';
import type { PageKind } from './page_kind';
import type { Router } from './router';
import type { RouterState } from './router_state';

export interface RouterContextValue {
  readonly router: Router;
  /** The dispatcher through which this router gets the back button; children of it go first. */
  readonly backButtonDispatcher: BackButtonDispatcher;
  /** The router whose page shows this one's view; none for the root. */
  readonly enclosing: RouterContextValue | null;
  /** The page of the enclosing router that shows this router's view. */
  readonly hostPage: PageContextValue | null;
}

/** The page that shows a view. */
export interface PageContextValue {
  readonly router: Router;
  readonly key: string;
  readonly kind: PageKind;
  /**
   * The router state of the page's own location (it changes when parent pages close): a parent page
   * below its matched child has its own path and query keys, not the child's. None for routeless dialogs.
   */
  state(): RouterState | undefined;
  /** Closes this page with the result. */
  close(result?: unknown): void;
}

export const RouterContext = createContext<RouterContextValue | null>(null);
export const PageContext = createContext<PageContextValue | null>(null);

/** The router nearest to the view (the one whose page shows it). */
export function useRouter(): Router {
  const value = useContext(RouterContext);
  if (value === null) throw new Error('useRouter is called outside a router view');
  return value.router;
}

export function useRouterContext(): RouterContextValue | null {
  return useContext(RouterContext);
}

/** The routers around the view, the nearest first and the app's root router last. */
export function useRouterChain(): Router[] {
  const chain: Router[] = [];
  for (let c = useContext(RouterContext); c !== null; c = c.enclosing) chain.push(c.router);
  return chain;
}

/** The page that shows the view, or none outside any router. */
export function usePage(): PageContextValue | null {
  return useContext(PageContext);
}

/**
 * The page that closing the view's screen closes: its own page when a page lies below it, else the page
 * that hosts its router (a sub-flow's first page closes the flow). None when nothing can close.
 */
export function useClosablePage(): PageContextValue | null {
  let page = useContext(PageContext);
  let router = useContext(RouterContext);
  while (page !== null) {
    const key = page.key;
    if (page.router.pages.findIndex((p) => p.key === key) > 0) return page;
    page = router?.hostPage ?? null;
    router = router?.enclosing ?? null;
  }
  return null;
}
