export { ChallengeProgressBar } from './challenge_progress_bar';
export {
  ChallengeTaskCard,
  type ChallengeTaskActionLayerProps,
  type ChallengeTaskCardProps,
} from './challenge_task_card';
export { AchievementSlotIcon } from './achievement_slot_icon';
export { ChallengeGroupCardOverlay } from './challenge_group_card_overlay';
export { PresentApplyUnavailableNotice } from './present_apply_unavailable_notice';
export { type PresentWithConditions, RequiredCoinsLabel, RequiredLevelIcons } from './present_requirements';
export { COIN_EXPIRY_DIALOG_SCREEN_NAME, CoinExpiryDialog, showCoinExpiryDialog } from './coin_expiry_dialog';
export { containedSize, LotteryResultMovieView, type LotteryMovieSetup } from './lottery_result_movie_view';
export {
  MedicalServiceReservationRowView,
  MedicalServiceReservationsCardView,
  type ReservationServiceTagBuilder,
} from './medical_service_reservations_card_view';
export { reservationDateRangeText } from './reservation_date_range';
export { IconTextLine } from './icon_text_line';
export { ReservationActionNote } from './reservation_action_note';
export { useSystemBackIgnored } from './use_system_back_ignored';
