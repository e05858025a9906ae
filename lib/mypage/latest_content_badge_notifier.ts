import { logWarning } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { platformInfoProvider, readClock, readSharedPreferences } from '../core/services';
import { BadgeAssignableNavigationMenu, SharedPreferencesKey } from '../model/enums';
import { DateTimeConverter } from '../model/kit';
import {
  INITIAL_LATEST_CONTENT_BADGE_STATE,
  LatestContentBadgeState,
  type LatestPublicateDatesResult,
} from '../model/notice';
import type { Preferences } from '../platform/preferences';

import { readContentPublicationRepository } from './content_publication_repository';

type BadgeFlag = 'isShowPresentBadge' | 'isShowHealthcareBadge' | 'isShowChallengeBadge';

/** Per tab: when its page was last displayed (a UTC ISO text), its flag, and its publication date. */
const TABS: Readonly<
  Record<
    BadgeAssignableNavigationMenu['name'],
    { key: string; flag: BadgeFlag; publishedAt: (dates: LatestPublicateDatesResult) => Date | null }
  >
> = {
  present: {
    key: SharedPreferencesKey.lastPresentPageDisplayedDate.key,
    flag: 'isShowPresentBadge',
    publishedAt: (d) => d.present,
  },
  healthcare: {
    key: SharedPreferencesKey.lastHealthcarePageDisplayedDate.key,
    flag: 'isShowHealthcareBadge',
    publishedAt: (d) => d.healthcare,
  },
  challenge: {
    key: SharedPreferencesKey.lastChallengePageDisplayedDate.key,
    flag: 'isShowChallengeBadge',
    publishedAt: (d) => d.challenge,
  },
};

/** The preference key that holds when the tab's page was last displayed. */
export function displayedDateKey(menu: BadgeAssignableNavigationMenu): string {
  return TABS[menu.name].key;
}

/**
 * Whether a tab shows its badge: always before its page was ever displayed (`displayedAt` none), never
 * without a publication date, else when the date is after the last display.
 */
export function showsContentBadge(publishedAt: Date | null, displayedAt: Date | null): boolean {
  if (displayedAt === null) return true;
  return publishedAt !== null && publishedAt.getTime() > displayedAt.getTime();
}

async function displayedAt(preferences: Preferences, menu: BadgeAssignableNavigationMenu): Promise<Date | null> {
  const text = await preferences.getString(displayedDateKey(menu));
  return text === null ? null : DateTimeConverter.fromJson(text);
}

/** Which of the present, healthcare and challenge tabs show their new-content badge. */
export class LatestContentBadgeNotifier extends Notifier<LatestContentBadgeState> {
  constructor(private readonly ref: ProviderRef) {
    super(INITIAL_LATEST_CONTENT_BADGE_STATE);
  }

  /** Decides the three badges again and sets them at once; any failure leaves them as they are. */
  readonly refresh = async (): Promise<void> => {
    let next: LatestContentBadgeState;
    try {
      const os = this.ref.read(platformInfoProvider).os;
      const dates = await readContentPublicationRepository(this.ref).getLatestPublicateDates(os);
      const preferences = await readSharedPreferences(this.ref);
      const flags = {} as Record<BadgeFlag, boolean>;
      for (const menu of BadgeAssignableNavigationMenu.values) {
        const tab = TABS[menu.name];
        flags[tab.flag] = showsContentBadge(tab.publishedAt(dates), await displayedAt(preferences, menu));
      }
      next = LatestContentBadgeState.create(flags);
    } catch (e) {
      // No answer: the badges stay as they are, and nothing is shown.
      logWarning('The tab badges could not be refreshed', e);
      return;
    }
    if (!this.isDisposed) this.setState(next);
  };

  /** Records that the tab's page is displayed now, then clears its badge alone. */
  readonly markDisplayed = async (menu: BadgeAssignableNavigationMenu): Promise<void> => {
    const now = readClock(this.ref)();
    await (await readSharedPreferences(this.ref)).set(displayedDateKey(menu), now.toISOString());
    if (!this.isDisposed) this.setState(this.state.copyWith({ [TABS[menu.name].flag]: false }));
  };
}

/** Made with the first reader, which starts the first refresh; lives as long as the app. */
export const latestContentBadgeNotifierProvider = provider(
  (ref) => {
    const notifier = new LatestContentBadgeNotifier(ref);
    void notifier.refresh();
    return notifier;
  },
  { name: 'latestContentBadgeNotifierProvider', dispose: (notifier) => notifier.dispose() },
);

export function readLatestContentBadgeNotifier(ref: ProviderRef): LatestContentBadgeNotifier {
  return ref.read(latestContentBadgeNotifierProvider);
}
