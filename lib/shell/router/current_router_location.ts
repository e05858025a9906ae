import type { Router } from './router';

/**
 * The full location (path and query) of the top page of a router: the location of a pushed route when
 * the last route was pushed, otherwise the location the router went to. Dialogs without a route do not count.
 */
export function currentRouterLocation(router: Router): string {
  return router.currentLocation;
}
