import type { Info } from '../core/api';
import { AsyncValue } from '../core/async_value';
import { guardWithRetry, isException, RetryableError } from '../core/errors';
import { logError } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { renewOnMemberSwitch } from '../member';

import { readInfoRepository } from './info_repository';
import { initialInfoState, type InfoState } from './info_state';

/**
 * The notice list and its unread counts, for the whole app: the bell, the personal-notice callout and
 * the notice list read it. Made anew when another member signs in. A reload keeps the list and the
 * counts on screen; a failed one keeps both, so the badges do not flicker.
 */
export class InfoNotifier extends Notifier<InfoState> {
  private readonly stopRenewal: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(initialInfoState());
    this.stopRenewal = renewOnMemberSwitch(ref, infoNotifierProvider);
  }

  /** Reads the notice list again, then counts it; the outcome is in the state, never a failure. */
  readonly fetchInfoList = async (): Promise<void> => {
    this.publish((s) => s.copyWith({ infoList: AsyncValue.reloading(s.infoList) }));
    let list: readonly Info[];
    try {
      list = await guardWithRetry(readInfoRepository(this.ref).fetchInfoList(), this.fetchInfoList);
    } catch (e) {
      const shown = this.fetchFailure(e);
      this.publish((s) => s.copyWith({ infoList: AsyncValue.error(shown, s.infoList) }));
      return;
    }
    this.publish((s) => s.copyWith({ infoList: AsyncValue.data(list) }));
    await this.updateUnreadCounts(list);
  };

  /** Counts `list` against the read mark and sets both counts at once; a failure is logged and changes nothing. */
  readonly updateUnreadCounts = async (list: readonly Info[]): Promise<void> => {
    try {
      const repository = readInfoRepository(this.ref);
      const whatsNewCount = await repository.countUnread(list);
      const whatsNewCountForIndividual = await repository.countUnreadIndividual(list);
      this.publish((s) => s.copyWith({ whatsNewCount, whatsNewCountForIndividual }));
    } catch (e) {
      logError('The unread notices could not be counted', e);
    }
  };

  /**
   * What a failed fetch shows. The guard has made an exception what the member can act on; a fault (an
   * answer with an unreadable notice, say) would otherwise leave the list loading for ever, so it also
   * becomes an error with "リトライ".
   */
  private fetchFailure(e: unknown): unknown {
    if (isException(e)) return e;
    logError('The notice list could not be used', e);
    return new RetryableError(e instanceof Error ? e : new Error(String(e)), this.fetchInfoList);
  }

  private publish(change: (state: InfoState) => InfoState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

/** Made with the first reader, which starts the first fetch; lives as long as the app (or the member). */
export const infoNotifierProvider = provider(
  (ref) => {
    const notifier = new InfoNotifier(ref);
    void notifier.fetchInfoList();
    return notifier;
  },
  { name: 'infoNotifierProvider', dispose: (notifier) => notifier.dispose() },
);

export function readInfoNotifier(ref: ProviderRef): InfoNotifier {
  return ref.read(infoNotifierProvider);
}
