import { useEffect } from 'react';

import { NavigationMenu } from '../../model/enums';
import { usePage, type PageContextValue } from '../router';

/**
 * Stands for a tab's top screen, so that the tab shell can reach it: the screen records the page that
 * shows it while it is built (`useTabScreenKey`), and the shell reads that page's router state.
 */
export class TabScreenKey {
  private page: PageContextValue | null = null;

  constructor(readonly tab: NavigationMenu) {}

  /** The page of the tab's top screen, or none while that screen is not built. */
  get currentPage(): PageContextValue | null {
    return this.page;
  }

  /** Records the page; the returned function forgets it again (unless another page took its place). */
  attach(page: PageContextValue): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = null;
    };
  }

  toString(): string {
    return `TabScreenKey(${this.tab.name})`;
  }
}

/** One key per tab, made once for the app; the tab routers hand each tab's top screen its key. */
export const tabScreenKeys: Readonly<Record<NavigationMenu['name'], TabScreenKey>> = Object.freeze(
  Object.fromEntries(NavigationMenu.values.map((menu) => [menu.name, new TabScreenKey(menu)])) as Record<
    NavigationMenu['name'],
    TabScreenKey
  >,
);

export function tabScreenKeyOf(menu: NavigationMenu): TabScreenKey {
  return tabScreenKeys[menu.name];
}

/** Called by a tab's top screen with its key: records the page that shows it while it is built. */
export function useTabScreenKey(key: TabScreenKey): void {
  const page = usePage();
  useEffect(() => (page === null ? undefined : key.attach(page)), [key, page]);
}
