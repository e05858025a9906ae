import { useEffect, type ReactNode } from 'react';

import { readAnalytics, ScreenViewEvent } from '../../core/analytics';
import { logError } from '../../core/logger';
import { useContainer, type ProviderRef } from '../../core/providers';

import { usePage } from './page_context';
import type { RouteAware, RouteObserver } from './route_observer';
import { ownState } from './route_table';
import type { Router } from './router';
import type { RouterState } from './router_state';

/** Logs the screen view of a routed screen: its location's path, with path and query parameters. */
export function logScreenView(ref: ProviderRef, state: RouterState): void {
  try {
    readAnalytics(ref).logScreenView(ScreenViewEvent.fromRouterState(state));
  } catch (e) {
    logError('A screen view could not be logged', e);
  }
}

/**
 * Logs the screen view of the page the router shows on top, as its scope would: nothing when that is
 * a page without a scope or a dialog or sheet opened without a route, which log their own views.
 */
export function logTopScreenView(ref: ProviderRef, router: Router): void {
  const top = router.pages[router.pages.length - 1];
  if (top?.type !== 'match' || !top.def.scoped) return;
  logScreenView(ref, ownState(top.def, top.state));
}

/**
 * Wraps a routed screen: logs a screen view, under the page's own location, when the page is first shown
 * and each time it shows again after the page above it closed. A page built below another (a parent below
 * its matched child) logs nothing until it shows. Rebuilds log nothing; the child is shown unchanged.
 * Subscribes to the route observer of the navigator that holds the page.
 */
export function ScreenViewScope({ observer, children }: { observer: RouteObserver; children: ReactNode }) {
  const container = useContainer();
  const page = usePage();
  useEffect(() => {
    if (page === null) return;
    const log = () => {
      const state = page.state();
      if (state !== undefined) logScreenView(container, state);
    };
    const aware: RouteAware = {
      // The observer counts the subscription as a push, also for a page built below another: that one waits.
      didPush: () => {
        if (page.router.isTopPage(page.key)) log();
      },
      didPopNext: log,
    };
    observer.subscribe(aware, page.key);
    return () => observer.unsubscribe(aware);
  }, [container, observer, page]);
  return <>{children}</>;
}
