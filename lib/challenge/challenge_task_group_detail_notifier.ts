import { AsyncValue, keptValueOf } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { readWorkoutService } from '../health_bridge';
import { readMemberNotifier, renewOnMemberSwitch, type MemberState } from '../member';
import type { ChallengeTaskGroupDetail } from '../model/challenge';
import type { MemberDiv } from '../model/enums';

import { readChallengeRepository } from './challenge_repository';
import {
  initialChallengeTaskGroupDetailState,
  type ChallengeTaskGroupDetailState,
} from './challenge_task_group_detail_state';
import { retryableFailure } from './retryable_failure';

type Detail = AsyncValue<ChallengeTaskGroupDetail>;

/**
 * One challenge group's detail for the detail page and the pages over it, and the last check whether
 * a watch workout can start. Loads are not serialised: each writes its outcome when it arrives.
 */
export class ChallengeTaskGroupDetailNotifier extends Notifier<ChallengeTaskGroupDetailState> {
  constructor(
    private readonly ref: ProviderRef,
    memberDiv: MemberDiv | null,
  ) {
    super(initialChallengeTaskGroupDetailState(memberDiv));
  }

  /** Reads the group again, keeping the one shown; never fails, the outcome is in the state. */
  readonly load = async (groupId: number): Promise<void> => {
    this.publish((s) => s.copyWith({ challengeTaskGroupsDetail: AsyncValue.reloading(s.challengeTaskGroupsDetail) }));
    let outcome: (before: Detail) => Detail;
    const retry = () => this.load(groupId);
    try {
      const detail = await guardWithRetry(readChallengeRepository(this.ref).fetchGroupDetail(groupId), retry);
      outcome = () => AsyncValue.data(detail);
    } catch (e) {
      const shown = retryableFailure(e, retry, 'A challenge group');
      outcome = (before) => AsyncValue.error(shown, before);
    }
    this.publish((s) => s.copyWith({ challengeTaskGroupsDetail: outcome(s.challengeTaskGroupsDetail) }));
  };

  /** Asks the watch whether a workout can start: no retry, no error dialog; the screen acts on a status. */
  readonly checkWorkout = async (): Promise<void> => {
    this.publish((s) => s.copyWith({ asyncWorkoutStatus: AsyncValue.loading() }));
    let status: ChallengeTaskGroupDetailState['asyncWorkoutStatus'];
    try {
      status = AsyncValue.data(await readWorkoutService(this.ref).checkStatus());
    } catch (e) {
      status = AsyncValue.error(e);
    }
    this.publish((s) => s.copyWith({ asyncWorkoutStatus: status }));
  };

  private publish(change: (state: ChallengeTaskGroupDetailState) => ChallengeTaskGroupDetailState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }
}

/** The division of the member status held (also through a reload or a failure), or none. */
function memberDivOf(state: MemberState): MemberDiv | null {
  return keptValueOf(state.memberStatus)?.value.memberDiv ?? null;
}

const teardowns = new WeakMap<ChallengeTaskGroupDetailNotifier, () => void>();

/**
 * The detail flow's notifier, released with its last page; made anew, from loading, when the member's
 * division changes or another member signs in.
 */
export const challengeTaskGroupDetailProvider = provider(
  (ref) => {
    const members = readMemberNotifier(ref);
    const memberDiv = memberDivOf(members.state);
    const notifier = new ChallengeTaskGroupDetailNotifier(ref, memberDiv);
    const stopDivision = members.subscribe(() => {
      if (memberDivOf(members.state) !== memberDiv) ref.invalidate(challengeTaskGroupDetailProvider);
    });
    const stopSwitch = renewOnMemberSwitch(ref, challengeTaskGroupDetailProvider);
    teardowns.set(notifier, () => {
      stopDivision();
      stopSwitch();
    });
    return notifier;
  },
  {
    name: 'challengeTaskGroupDetailProvider',
    autoRelease: true,
    dispose: (notifier) => {
      teardowns.get(notifier)?.();
      notifier.dispose();
    },
  },
);
