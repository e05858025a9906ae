import { Notifier, provider, type ProviderRef } from '../core/providers';

import { initialInfoState, type InfoState } from './info_state';

/**
 * The notice list and its unread counts. The tab shell listens to it so that it lives as long as the
 * shell. Until the notice reads exist the list stays loading, and `fetchInfoList` leaves it so.
 */
export class InfoNotifier extends Notifier<InfoState> {
  constructor(protected readonly ref: ProviderRef) {
    super(initialInfoState());
  }

  /** Reads the notice list again; started without waiting on every return to the foreground. */
  readonly fetchInfoList = async (): Promise<void> => {};
}

export const infoNotifierProvider = provider((ref) => new InfoNotifier(ref), {
  name: 'infoNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
