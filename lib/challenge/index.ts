export { achievementSlotsOf } from './achievement_slots';
export { ChallengeTaskGroupState, initialChallengeTaskGroupState } from './challenge_task_group_state';
export {
  ChallengeTaskGroupDetailState,
  initialChallengeTaskGroupDetailState,
} from './challenge_task_group_detail_state';
export { ChallengeTaskAchievementState } from './challenge_task_achievement_state';
export { groupAchievementsByDay } from './achievement_day_groups';
export {
  ACHIEVEMENT_HISTORY_PATH,
  AchievementHistoryRepository,
  achievementHistoryRepositoryProvider,
  readAchievementHistoryRepository,
} from './achievement_history_repository';
export { AchievementHistoryNotifier, achievementHistoryNotifierProvider } from './achievement_history_notifier';
export { isValidAchievementCode } from './achievement_code';
export {
  CHALLENGE_TASK_CODE_PATH,
  ChallengeTaskCodeRepository,
  challengeTaskCodePath,
  challengeTaskCodeRepositoryProvider,
  readChallengeTaskCodeRepository,
} from './challenge_task_code_repository';
export {
  ACHIEVEMENT_CODE_WAIT_MS,
  AchievementCodeUseCase,
  achievementCodeUseCaseProvider,
  achievementCodeWaitProvider,
  readAchievementCodeUseCase,
  submitLinkedAchievementCode,
  type AchievementCodeOptions,
} from './achievement_code_use_case';
