import { monthKey } from '../core/dates';
import { guardWithRetry } from '../core/errors';
import { AsyncNotifier, asyncNotifierFamily, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';

import { groupAchievementsByDay } from './achievement_day_groups';
import { readAchievementHistoryRepository } from './achievement_history_repository';
import { ChallengeTaskAchievementState } from './challenge_task_achievement_state';

/**
 * The achievement history of a member registered at `createdAt`: it opens at the current month and
 * moves between that month and the member's first. Loads run one after another in the order asked; a
 * failed one keeps the month shown before.
 */
export class AchievementHistoryNotifier extends AsyncNotifier<ChallengeTaskAchievementState> {
  constructor(
    private readonly ref: ProviderRef,
    private readonly createdAt: Date,
  ) {
    super();
  }

  protected fetch(): Promise<ChallengeTaskAchievementState> {
    return this.monthOf(monthKey(readClock(this.ref)()), this.retry);
  }

  /** Shows the month of `month` (the first day of it: previous and next moves, a pull to refresh). */
  readonly load = (month: Date): Promise<void> => this.update(() => this.monthOf(month, () => this.load(month)));

  private async monthOf(month: Date, retry: () => Promise<void>): Promise<ChallengeTaskAchievementState> {
    const achievements = await guardWithRetry(readAchievementHistoryRepository(this.ref).fetchMonth(month), retry);
    const now = readClock(this.ref)();
    return ChallengeTaskAchievementState.create({
      targetDateTime: month,
      canMovePreviousMonth: month.getTime() > monthKey(this.createdAt).getTime(),
      canMoveNextMonth: month.getTime() < monthKey(now).getTime(),
      groupedAchievements: groupAchievementsByDay(achievements),
    });
  }
}

/** One per registration time, made when the history opens and released when it closes. */
export const achievementHistoryNotifierProvider = asyncNotifierFamily(
  (ref, createdAt: Date) => new AchievementHistoryNotifier(ref, createdAt),
  { name: 'achievementHistoryNotifierProvider', autoRelease: true, keyOf: (createdAt) => String(createdAt.getTime()) },
);
