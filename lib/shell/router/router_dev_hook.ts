import { registerDevHook } from '../../platform/dev_hook';

import type { Router } from './router';
import { pressSystemBack } from './system_back';

/** One page as browser tests read it. */
export interface DevPage {
  readonly key: string;
  /** The route's name, or "dialog" / "bottomSheet" for content opened without a route. */
  readonly name: string;
  readonly kind: string;
  /** The page's location; none for dialogs and sheets without a route. */
  readonly location: string | null;
  readonly pushed: boolean;
}

const tracked = new Map<string, Router>();
const hook: Record<string, unknown> = {
  /** Presses the system back button. */
  back: (): boolean => pressSystemBack(),
};

function devView(router: Router) {
  return {
    get location(): string {
      return router.location;
    },
    get currentLocation(): string {
      return router.currentLocation;
    },
    get stack(): DevPage[] {
      return router.pages.map((p) =>
        p.type === 'match'
          ? { key: p.key, name: p.def.name, kind: p.kind, location: p.state.location, pushed: p.pushed }
          : { key: p.key, name: p.kind, kind: p.kind, location: null, pushed: true },
      );
    },
    canPop: (): boolean => router.canPop(),
    go: (location: string): void => router.go(location),
    push: (location: string): void => void router.push(location),
    pop: (): boolean => router.pop(),
  };
}

/** Exposes the router under its name on the "routers" dev hook while it lives. */
export function trackRouter(router: Router): void {
  tracked.set(router.name, router);
  hook[router.name] = devView(router);
  registerDevHook('routers', hook);
}

export function untrackRouter(router: Router): void {
  if (tracked.get(router.name) !== router) return;
  tracked.delete(router.name);
  delete hook[router.name];
}
