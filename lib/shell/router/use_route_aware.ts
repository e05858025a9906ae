import { useEffect, useRef } from 'react';

import { usePage } from './page_context';
import type { RouteAware, RouteObserver } from './route_observer';

export interface RouteAwareCallbacks {
  /** The page shows again because the page above it closed. */
  readonly onShownAgain: () => void;
  /** The page was pushed; also called at once when the view first subscribes. */
  readonly onPushed?: () => void;
}

/**
 * Subscribes the page that shows the calling view to the route observer after the first build: a new
 * subscription calls `onPushed` at once; `onShownAgain` runs each time the page shows again. Unsubscribes
 * when the view goes, and subscribes anew when its page or the observer changes. The latest callbacks
 * are the ones called; a view outside any page subscribes nothing.
 */
export function useRouteAware(observer: RouteObserver, callbacks: RouteAwareCallbacks): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const pageKey = usePage()?.key;
  useEffect(() => {
    if (pageKey === undefined) return;
    const aware: RouteAware = {
      didPush: () => latest.current.onPushed?.(),
      didPopNext: () => latest.current.onShownAgain(),
    };
    observer.subscribe(aware, pageKey);
    return () => observer.unsubscribe(aware);
  }, [observer, pageKey]);
}
