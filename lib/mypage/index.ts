export {
  ContentPublicationRepository,
  contentPublicationRepositoryProvider,
  isPublicationCacheFresh,
  LATEST_PUBLICATE_DATES_PATH,
  PUBLICATION_INFO_FETCHED_AT_KEY,
  PUBLICATION_INFO_KEY,
  readContentPublicationRepository,
} from './content_publication_repository';
export { CounterJoiningState } from './counter_joining_state';
export { ExerciseNotifier, exerciseNotifierProvider } from './exercise';
export { ExerciseState, initialExerciseState } from './exercise_state';
export { HealthcareState, initialHealthcareState } from './healthcare_state';
export { InfoNotifier, infoNotifierProvider, readInfoNotifier } from './info_notifier';
export {
  dueNoticesInOrder,
  INFO_LIST_PATH,
  InfoRepository,
  infoRepositoryProvider,
  LATEST_READ_INFO_KEY,
  readInfoRepository,
} from './info_repository';
export { InfoState, initialInfoState } from './info_state';
export {
  displayedDateKey,
  LatestContentBadgeNotifier,
  latestContentBadgeNotifierProvider,
  readLatestContentBadgeNotifier,
  showsContentBadge,
} from './latest_content_badge_notifier';
export {
  AppBarMemberChips,
  chipCoinText,
  levelPictureOf,
  MemberCoinLevelCard,
  type MemberCoinLevel,
} from './member_chips';
export { MyPageButton } from './my_page_button';
export { NoticeBadgeIcon, NoticeButton, PERSONAL_NOTICE_TEXT, PersonalNoticeBanner } from './notice_parts';
export { TabTopFrame, type TabTopFrameProps } from './tab_top_frame';
export { useMarkTabDisplayed } from './use_mark_tab_displayed';
export { noticesDevHook, type NoticesDevHook } from './notices_dev_hook';
export {
  GOOGLE_API_USER_DATA_POLICY_URL,
  GOOGLE_FIT_LINK_GUIDE_SCREEN_NAME,
  GoogleFitLinkGuideDialog,
  openGoogleApiUserDataPolicy,
  showGoogleFitLinkGuideDialog,
} from './google_fit_link_guide_dialog';
export { healthcareListElements, isHealthcareContentVisible, visibleSections } from './healthcare_contents';
export { HealthcareNotifier, healthcareNotifierProvider, HealthcareRepository } from './healthcare_notifier';
export {
  fetchHealthcareContents,
  HEALTHCARE_CONTENTS_PATH,
  readStaticContentClient,
  StaticContentRepository,
  staticContentRepositoryProvider,
} from './static_content_repository';
