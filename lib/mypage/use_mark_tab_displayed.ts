import { useEffect } from 'react';

import { logError } from '../core/logger';
import { useContainer } from '../core/providers';
import type { BadgeAssignableNavigationMenu } from '../model/enums';
import { useTabChangeListener } from '../ui_kit/components';

import { readLatestContentBadgeNotifier } from './latest_content_badge_notifier';

/**
 * For the top screen of a tab with a new-content badge: marks the tab displayed after the screen's
 * first frame and on every switch to the tab (also while a page of the tab is open over the screen,
 * unless `onlyWhenCurrent`: then only while the screen is its tab's visible page).
 */
export function useMarkTabDisplayed(
  menu: BadgeAssignableNavigationMenu,
  { onlyWhenCurrent = false }: { readonly onlyWhenCurrent?: boolean } = {},
): void {
  const container = useContainer();
  const mark = () =>
    readLatestContentBadgeNotifier(container)
      .markDisplayed(menu)
      .catch((e: unknown) => logError(`The ${menu.name} tab could not be marked displayed`, e));
  useEffect(() => {
    void mark();
    // Once per screen: the tab a screen belongs to never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useTabChangeListener(
    (_, current) => {
      if (current.name === menu.name) void mark();
    },
    { onlyWhenCurrent },
  );
}
