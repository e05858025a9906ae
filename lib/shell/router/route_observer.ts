import { logError } from '../../core/logger';

/** A view's callbacks for the page route that shows it. */
export interface RouteAware {
  /** The route was pushed; also called at once when the view subscribes. */
  didPush?(): void;
  /** The route shows again because the route above it left. */
  didPopNext?(): void;
  /** Another route was pushed above this one. */
  didPushNext?(): void;
  /** This route itself was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed views about the page changes of the navigator whose router lists this observer.
 * Each navigator has its own observer; views subscribe for the page (by its key) that shows them.
 */
export class RouteObserver {
  private readonly byPage = new Map<string, Set<RouteAware>>();

  constructor(readonly name: string) {}

  /** Subscribes the view for the page; a new subscription counts as the page being pushed. */
  subscribe(aware: RouteAware, pageKey: string): void {
    let set = this.byPage.get(pageKey);
    if (!set) {
      set = new Set();
      this.byPage.set(pageKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    this.call(aware, 'didPush');
  }

  /** Removes the view from every page it was subscribed for. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byPage) {
      set.delete(aware);
      if (set.size === 0) this.byPage.delete(key);
    }
  }

  /** The page was popped and the page below it shows again. */
  didPop(pageKey: string, previousPageKey: string | undefined): void {
    this.notify(pageKey, 'didPop');
    if (previousPageKey !== undefined) this.notify(previousPageKey, 'didPopNext');
  }

  /** The page was pushed above the previous top page. */
  didPush(pageKey: string, previousPageKey: string | undefined): void {
    if (previousPageKey !== undefined) this.notify(previousPageKey, 'didPushNext');
  }

  /** How many views are subscribed for the page. */
  subscriberCount(pageKey: string): number {
    return this.byPage.get(pageKey)?.size ?? 0;
  }

  private notify(pageKey: string, event: keyof RouteAware): void {
    for (const aware of [...(this.byPage.get(pageKey) ?? [])]) this.call(aware, event);
  }

  private call(aware: RouteAware, event: keyof RouteAware): void {
    try {
      aware[event]?.();
    } catch (e) {
      logError(`A route listener failed on ${event}`, e);
    }
  }
}
