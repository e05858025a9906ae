import { AsyncValue } from '../core/async_value';
import { type ChallengeTaskGroupCategorized } from '../model/challenge';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The challenge tab: its categories with their groups, as loaded. */
export const ChallengeTaskGroupState = defineClass('ChallengeTaskGroupState', {
  challengeTaskGroupsCategorized: t.value<AsyncValue<readonly ChallengeTaskGroupCategorized[]>>(),
});
export type ChallengeTaskGroupState = ValueOf<typeof ChallengeTaskGroupState>;

/** Before the first load. */
export function initialChallengeTaskGroupState(): ChallengeTaskGroupState {
  return ChallengeTaskGroupState.create({ challengeTaskGroupsCategorized: AsyncValue.loading() });
}
