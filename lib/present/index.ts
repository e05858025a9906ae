export { PresentListState, initialPresentListState } from './present_list_state';
export { PresentDetailState, initialPresentDetailState } from './present_detail_state';
export { CoinHistoryState, initialCoinHistoryState } from './coin_history_state';
export {
  PRESENT_APPLICATIONS_PATH,
  PRESENT_PATH,
  PRESENTS_PATH,
  PresentRepository,
  presentPath,
  presentRepositoryProvider,
  readPresentRepository,
} from './present_repository';
export {
  COMPLETED_RESULT_AS_ERROR_MESSAGE,
  presentApplicationErrorTexts,
  type PresentApplicationErrorTexts,
} from './present_application_error_texts';
export {
  ARRANGEMENT_APPLY_NOTE,
  couponCodeNote,
  deriveApplyButtonStatus,
  presentStatusNote,
} from './present_status_texts';
export { endsSoon, PresentListFilter, presentListFilterProvider, readPresentListFilter } from './present_list_filter';
export { PresentListNotifier, presentListNotifierProvider, readPresentListNotifier } from './present_list_notifier';
export {
  APPLY_BEFORE_FETCH_MESSAGE,
  PresentDetailNotifier,
  presentDetailNotifierProvider,
  readPresentDetailNotifier,
} from './present_detail_notifier';
export {
  hasNoReadableAnswer,
  isWinningOutcome,
  presentApplicationOutcome,
  unknownApplicationOutcome,
} from './present_application_outcome';
export {
  HAS_LOTTERY_WON_KEY,
  LAST_REVIEW_DATE_KEY,
  ReviewPromptPreferences,
  readReviewPromptPreferences,
  reviewPromptPreferencesProvider,
} from './review_prompt_preferences';
export { ReviewPromptUseCase, readReviewPromptUseCase, reviewPromptUseCaseProvider } from './review_prompt_use_case';
export {
  COIN_HISTORY_PATH,
  CoinHistoryRepository,
  coinHistoryRepositoryProvider,
  groupCoinHistoriesByDay,
  readCoinHistoryRepository,
} from './coin_history_repository';
export { CoinHistoryNotifier, coinHistoryNotifierProvider, readCoinHistoryNotifier } from './coin_history_notifier';
