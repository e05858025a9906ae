import type { NavigationMenu } from '../model/enums';

import { Subject, type Observable } from './streams';

/** One switch of the bottom tab: the tab left and the tab shown. */
export interface TabChangeEvent {
  readonly previous: NavigationMenu;
  readonly current: NavigationMenu;
}

// One broadcast stream for the whole app; a listener gets only the switches after it subscribed.
const tabChanges = new Subject<TabChangeEvent>();

/** The switches of the bottom tab, as the tab shell publishes them. */
export const tabChangeEvents: Observable<TabChangeEvent> = tabChanges.asObservable();

/** Called by the tab shell on every tab switch. */
export function publishTabChange(previous: NavigationMenu, current: NavigationMenu): void {
  tabChanges.next({ previous, current });
}
