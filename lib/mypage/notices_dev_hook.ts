import type { ProviderRef } from '../core/providers';
import { BadgeAssignableNavigationMenu } from '../model/enums';

import { readInfoNotifier } from './info_notifier';
import { readLatestContentBadgeNotifier } from './latest_content_badge_notifier';

/** The notice counts and the tab badges as browser tests read and drive them. */
export interface NoticesDevHook {
  /** The unread counts of all notices and of personal ones; null until counted. */
  counts(): { readonly whatsNewCount: number | null; readonly whatsNewCountForIndividual: number | null };
  /** What a badged tab's top screen does when it is displayed. */
  markDisplayed(menu: BadgeAssignableNavigationMenu['name']): Promise<void>;
}

export function noticesDevHook(ref: ProviderRef): NoticesDevHook {
  return {
    counts: () => {
      const { whatsNewCount, whatsNewCountForIndividual } = readInfoNotifier(ref).state;
      return { whatsNewCount, whatsNewCountForIndividual };
    },
    markDisplayed: (menu) => readLatestContentBadgeNotifier(ref).markDisplayed(BadgeAssignableNavigationMenu[menu]),
  };
}
