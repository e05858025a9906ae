import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { BackButtonDispatcher } from './back_button_dispatcher';
import { useRouterContext } from './page_context';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { bindScreens } from './screen_map';
import { route } from './typed_route';

/** The latest child of the host, read by its single page. */
class ChildSlot {
  private listeners = new Set<() => void>();

  constructor(private current: ReactNode) {}

  get child(): ReactNode {
    return this.current;
  }

  set(child: ReactNode): void {
    if (child === this.current) return;
    this.current = child;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function SlotChild({ slot }: { slot: ChildSlot }) {
  const child = useSyncExternalStore(
    slot.subscribe,
    () => slot.child,
    () => slot.child,
  );
  return <>{child}</>;
}

let nextHostId = 0;

/**
 * The router and back button dispatcher of a `SingleRouteNavigator`: one screen in a router of its own
 * with the single path "/", so that the back button is offered to that router (and what it opens) before
 * the enclosing router closes the page. The view that draws it is `RouterView`'s, which hosts these pages.
 */
export function useSingleRouteHost(children: ReactNode): { router: Router; dispatcher: BackButtonDispatcher } {
  const enclosing = useRouterContext();
  const [host] = useState(() => {
    const slot = new ChildSlot(children);
    const table = defineRouteTable({ SingleRoute: route({ path: '/', scoped: false }) });
    bindScreens(table, { SingleRoute: () => <SlotChild slot={slot} /> });
    const parentName = enclosing?.router.name ?? 'app';
    const router = new Router({
      name: `${parentName}-single-${++nextHostId}`,
      table,
      initialLocation: '/',
    });
    const parentDispatcher = enclosing?.backButtonDispatcher ?? new BackButtonDispatcher();
    return { slot, router, dispatcher: parentDispatcher.createChildBackButtonDispatcher() };
  });
  useLayoutEffect(() => host.slot.set(children), [host, children]);
  useEffect(() => {
    host.dispatcher.takePriority();
    return () => {
      host.dispatcher.parent.forget(host.dispatcher);
      host.router.dispose();
    };
  }, [host]);
  return host;
}
