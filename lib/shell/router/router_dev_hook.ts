import { registerDevHook } from '../../platform/dev_hook';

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

/** What the hook reads of a router (`Router` has it among its own), so this file needs no import of it. */
export interface DevTrackedRouter {
  readonly name: string;
  readonly location: string;
  readonly currentLocation: string;
  readonly pages: readonly (
    | {
        readonly type: 'match';
        readonly key: string;
        readonly kind: string;
        readonly def: { readonly name: string };
        readonly state: { readonly location: string };
        readonly pushed: boolean;
      }
    | { readonly type: 'overlay'; readonly key: string; readonly kind: string }
  )[];
  canPop(): boolean;
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): Promise<unknown>;
  pop(): boolean;
}

const tracked = new Map<string, DevTrackedRouter>();
const hook: Record<string, unknown> = {
  /** Presses the system back button. */
  back: (): boolean => pressSystemBack(),
};

function devView(router: DevTrackedRouter) {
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
export function trackRouter(router: DevTrackedRouter): void {
  tracked.set(router.name, router);
  hook[router.name] = devView(router);
  registerDevHook('routers', hook);
}

/** A live router by name, for dev hooks that open pages with an extra no location carries. */
export function devTrackedRouter(name: string): DevTrackedRouter | undefined {
  return tracked.get(name);
}

export function untrackRouter(router: DevTrackedRouter): void {
  if (tracked.get(router.name) !== router) return;
  tracked.delete(router.name);
  delete hook[router.name];
}
