export { achievementSlotsOf } from './achievement_slots';
export { ChallengeTaskGroupState, initialChallengeTaskGroupState } from './challenge_task_group_state';
export {
  ChallengeTaskGroupDetailState,
  initialChallengeTaskGroupDetailState,
} from './challenge_task_group_detail_state';
export {
  ChallengeTaskAchievementState,
  initialChallengeTaskAchievementState,
} from './challenge_task_achievement_state';
export { AchievementStream, achievementStreamProvider, readAchievementStream } from './achievement_stream';
