export { AchievementInfo, AndroidConfig, ChallengeTask, IosConfig, TaskInfo } from './challenge_task';
export {
  ButtonInfo,
  ChallengeTaskGroup,
  ChallengeTaskGroupCategorized,
  ChallengeTaskGroupDetail,
  Dependency,
  type ChallengeTaskGroupForDetail,
  type ChallengeTaskGroupForList,
} from './challenge_task_group';
export {
  Achievement,
  ChallengeTaskAchievement,
  PostChallengeTaskCodeResults,
  RelatedChallengeInfo,
} from './achievement';
export { AchievementDayGroup } from './achievement_day_group';
export { OverlayReason, StartAndEndDateTimeInfo } from './overlay_reason';
