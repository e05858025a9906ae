import { Notifier, provider, type ProviderRef } from '../core/providers';
import { INITIAL_LATEST_CONTENT_BADGE_STATE, type LatestContentBadgeState } from '../model';

/**
 * Which tabs show their new-content badge. Until the badge reads exist it answers no badges, and
 * `refresh` leaves them so.
 */
export class LatestContentBadgeNotifier extends Notifier<LatestContentBadgeState> {
  constructor(protected readonly ref: ProviderRef) {
    super(INITIAL_LATEST_CONTENT_BADGE_STATE);
  }

  /** Reads the badge flags again; started without waiting on every return to the foreground. */
  readonly refresh = async (): Promise<void> => {};
}

export const latestContentBadgeNotifierProvider = provider((ref) => new LatestContentBadgeNotifier(ref), {
  name: 'latestContentBadgeNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});
