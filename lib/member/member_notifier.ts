import { readAnalytics } from '../core/analytics';
import { FirstComeLock } from '../core/async';
import { AsyncValue, keptValueOf } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { platformInfoProvider, type PlatformInfo } from '../core/services';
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
 * from anywhere in the app, reads the status again.
 */
export class MemberNotifier extends Notifier<MemberState> {
  private readonly lock = new FirstComeLock();
  private readonly stopAchievements: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(initialMemberState());
    let reported: MemberStatus | null = null;
    this.subscribe(() => {
      const kept = keptValueOf(this.state.memberStatus);
      if (kept === undefined || (reported !== null && reported.equals(kept.value))) return;
      reported = kept.value;
      readAnalytics(ref).setUserProperties(kept.value, readPlatformInfo(ref));
    });
    // Not awaited: a refresh asked during an update waits in the lock for it.
    const subscription = readAchievementStream(ref).stream.subscribe(() => void this.refresh());
    this.stopAchievements = () => subscription.unsubscribe();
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

  /** Loading keeps the value; any failure, of either family, ends as the error keeping the value. */
  private async settle(task: () => Promise<MemberStatus>): Promise<void> {
    this.publish(AsyncValue.reloading(this.state.memberStatus));
    let next: AsyncValue<MemberStatus>;
    try {
      next = AsyncValue.data(await task());
    } catch (e) {
      next = AsyncValue.error(e, this.state.memberStatus);
    }
    this.publish(next);
  }

  private publish(memberStatus: AsyncValue<MemberStatus>): void {
    // Loading before the first value is loading again: nothing changes.
    if (this.isDisposed || memberStatus === this.state.memberStatus) return;
    this.setState(MemberState.create({ memberStatus }));
  }

  override dispose(): void {
    this.stopAchievements();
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
