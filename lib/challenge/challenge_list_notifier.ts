import { AsyncValue } from '../core/async_value';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { renewOnMemberSwitch } from '../member';
import type { ChallengeTaskGroupCategorized } from '../model/challenge';

import { readChallengeRepository } from './challenge_repository';
import { initialChallengeTaskGroupState, type ChallengeTaskGroupState } from './challenge_task_group_state';
import { retryableFailure } from './retryable_failure';

type Categories = readonly ChallengeTaskGroupCategorized[];

/**
 * The challenge tab's categories with their groups. Loads are not serialised: a reload asked while
 * one runs starts its own request (a list published after an achievement must not join a request
 * sent before it), and the one that finishes last decides what is shown.
 */
export class ChallengeListNotifier extends Notifier<ChallengeTaskGroupState> {
  constructor(private readonly ref: ProviderRef) {
    super(initialChallengeTaskGroupState());
  }

  /** Reads the list again, keeping the one shown; never fails, the outcome is in the state. */
  readonly load = async (): Promise<void> => {
    this.publish(AsyncValue.reloading(this.state.challengeTaskGroupsCategorized));
    let outcome: (before: AsyncValue<Categories>) => AsyncValue<Categories>;
    try {
      const os = this.ref.read(platformInfoProvider).os;
      const list = await guardWithRetry(readChallengeRepository(this.ref).fetchGroupList(os), this.load);
      outcome = () => AsyncValue.data(list);
    } catch (e) {
      const shown = retryableFailure(e, this.load, 'The challenge list');
      outcome = (before) => AsyncValue.error(shown, before);
    }
    this.publish(outcome(this.state.challengeTaskGroupsCategorized));
  };

  private publish(value: AsyncValue<Categories>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith({ challengeTaskGroupsCategorized: value }));
  }
}

const teardowns = new WeakMap<ChallengeListNotifier, () => void>();

/** Made on first use, loading at once; made anew when another member signs in. */
export const challengeListNotifierProvider = provider(
  (ref) => {
    const notifier = new ChallengeListNotifier(ref);
    teardowns.set(notifier, renewOnMemberSwitch(ref, challengeListNotifierProvider));
    void notifier.load();
    return notifier;
  },
  {
    name: 'challengeListNotifierProvider',
    dispose: (notifier) => {
      teardowns.get(notifier)?.();
      notifier.dispose();
    },
  },
);

export function readChallengeListNotifier(ref: ProviderRef): ChallengeListNotifier {
  return ref.read(challengeListNotifierProvider);
}
