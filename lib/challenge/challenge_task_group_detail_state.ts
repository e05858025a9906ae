import { AsyncValue, keptValueOf } from '../core/async_value';
import { type ChallengeTask, type ChallengeTaskGroupDetail } from '../model/challenge';
import { MemberDiv, type AchievementSlotType, type WorkoutAPIStatus } from '../model/enums';
import { defineClass, t, type ValueOf } from '../model/kit';

import { achievementSlotsOf } from './achievement_slots';

/** The tasks of the detail's value, also one kept through a reload or an error; none without one. */
function tasksOf(detail: AsyncValue<ChallengeTaskGroupDetail>): readonly ChallengeTask[] {
  return keptValueOf(detail)?.value.challengeTasks ?? [];
}

/** A challenge group's detail, the member's division it was opened with, and the last workout check. */
export const ChallengeTaskGroupDetailState = defineClass(
  'ChallengeTaskGroupDetailState',
  {
    // None while the member notifier has no member status.
    memberDiv: t.optional(MemberDiv),
    challengeTaskGroupsDetail: t.value<AsyncValue<ChallengeTaskGroupDetail>>(),
    // Data none until the first check.
    asyncWorkoutStatus: t.value<AsyncValue<WorkoutAPIStatus | null>>(),
  },
  {
    derived: {
      hasWorkoutTask: (v): boolean =>
        tasksOf(v.challengeTaskGroupsDetail).some((task) => task.taskInfo?.$case === 'workout'),
      hasCodeTask: (v): boolean => tasksOf(v.challengeTaskGroupsDetail).some((task) => task.taskInfo?.$case === 'code'),
      hasPremiumTask: (v): boolean => tasksOf(v.challengeTaskGroupsDetail).some((task) => task.hasPremiumSlots),
      /** The slots of every task by its id; empty without the member's division. */
      achievementSlotsByTask: (v): ReadonlyMap<number, readonly AchievementSlotType[]> => {
        const slots = new Map<number, readonly AchievementSlotType[]>();
        if (v.memberDiv === null) return slots;
        // Only a paid member counts as paid here; a premium division of the partner does not.
        const isPaid = v.memberDiv === MemberDiv.paid;
        for (const task of tasksOf(v.challengeTaskGroupsDetail)) {
          slots.set(task.challengeTaskId, achievementSlotsOf(task.achievementInfo, isPaid));
        }
        return slots;
      },
    },
  },
);
export type ChallengeTaskGroupDetailState = ValueOf<typeof ChallengeTaskGroupDetailState>;

/** A new detail screen: the group loading, no workout check yet. */
export function initialChallengeTaskGroupDetailState(memberDiv: MemberDiv | null): ChallengeTaskGroupDetailState {
  return ChallengeTaskGroupDetailState.create({
    memberDiv,
    challengeTaskGroupsDetail: AsyncValue.loading(),
    asyncWorkoutStatus: AsyncValue.data(null),
  });
}
