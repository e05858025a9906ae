import { readAnalytics } from '../core/analytics';
import { FirstComeLock } from '../core/async';
import { AsyncValue, keptValueOf } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { platformInfoProvider, type PlatformInfo } from '../core/services';
import { readTokenStore } from '../core/token';
import type { MemberAttributesUpdateParams, MemberStatus } from '../model/member';
import { readAchievementStream } from '../shell/achievements';

import { readMemberAttributesUpdater } from './member_attributes_updater';
import { initialMemberState, MemberState } from './member_state';
import { readMemberStatusRepository } from './member_status_repository';

/** The running platform, for notifiers that hand it to analytics. */
export function readPlatformInfo(ref: ProviderRef): PlatformInfo {
  return ref.read(platformInfoProvider);
}

/**
 * The one source of the signed-in member's status. `refresh` and `updateAttributes` run under one lock,
 * first come first served, so each starts from the state the one before left. Every member status
 * that differs from the last one goes to the analytics user properties; every new achievement list,
 * from anywhere in the app, reads the status again. A sign-in token that arrives after a sign-out
 * empties it (`forget`): the next member never sees the status of the one before.
 */
export class MemberNotifier extends Notifier<MemberState> {
  private readonly lock = new FirstComeLock();
  private readonly stops: (() => void)[] = [];
  private reported: MemberStatus | null = null;
  // Counts the empties: a read that started before one brings back the member before.
  private generation = 0;

  constructor(private readonly ref: ProviderRef) {
    super(initialMemberState());
    this.subscribe(() => {
      const kept = keptValueOf(this.state.memberStatus);
      if (kept === undefined || (this.reported !== null && this.reported.equals(kept.value))) return;
      this.reported = kept.value;
      readAnalytics(ref).setUserProperties(kept.value, readPlatformInfo(ref));
    });
    // Not awaited: a refresh asked during an update waits in the lock for it.
    const achievements = readAchievementStream(ref).stream.subscribe(() => void this.refresh());
    this.stops.push(() => achievements.unsubscribe());
    // Emptied when the next token arrives, not at the sign-out: the notifiers that start over then load
    // with the new member's token, and none loads without one while the sign-in page shows.
    let signedOut = false;
    const tokens = readTokenStore(ref).stream.subscribe((token) => {
      if (token === null) signedOut = true;
      else if (signedOut) {
        signedOut = false;
        this.forget();
      }
    });
    this.stops.push(() => tokens.unsubscribe());
  }

  /** Reads the member status again. Never fails: the outcome is in the state. */
  readonly refresh = (): Promise<void> =>
    this.lock.run(() =>
      this.settle(() => guardWithRetry(readMemberStatusRepository(this.ref).fetchMemberStatus(), this.refresh)),
    );

  /** Stores the set attributes, then reads the member status again. Never fails: the outcome is in the state. */
  readonly updateAttributes = (params: MemberAttributesUpdateParams): Promise<void> =>
    this.lock.run(() =>
      this.settle(() =>
        guardWithRetry(readMemberAttributesUpdater(this.ref).call(params), () => this.updateAttributes(params)),
      ),
    );

  /**
   * Back to the state before the first read, the analytics comparison included (a sign-out resets the
   * trackers); what a read in flight brings back is dropped.
   */
  private forget(): void {
    this.generation += 1;
    this.reported = null;
    const held = this.state.memberStatus;
    if (held.kind === 'loading' && held.previous === undefined) return;
    this.setState(initialMemberState());
  }

  /** Loading keeps the value; any failure, of either family, ends as the error keeping the value. */
  private async settle(task: () => Promise<MemberStatus>): Promise<void> {
    const generation = this.generation;
    this.publish(AsyncValue.reloading(this.state.memberStatus));
    let next: AsyncValue<MemberStatus>;
    try {
      next = AsyncValue.data(await task());
    } catch (e) {
      next = AsyncValue.error(e, this.state.memberStatus);
    }
    if (generation === this.generation) this.publish(next);
  }

  private publish(memberStatus: AsyncValue<MemberStatus>): void {
    // Loading before the first value is loading again: nothing changes.
    if (this.isDisposed || memberStatus === this.state.memberStatus) return;
    this.setState(MemberState.create({ memberStatus }));
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    super.dispose();
  }
}

export const memberNotifierProvider = provider((ref) => new MemberNotifier(ref), {
  name: 'memberNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});

export function readMemberNotifier(ref: ProviderRef): MemberNotifier {
  return ref.read(memberNotifierProvider);
}

/** The member status the notifier holds now, also while it reloads or after a failed reload; none before the first read. */
export function heldMemberStatus(ref: ProviderRef): MemberStatus | null {
  return keptValueOf(readMemberNotifier(ref).state.memberStatus)?.value ?? null;
}
