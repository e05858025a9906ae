export { CounterJoiningState } from './counter_joining_state';
export { ExerciseState, initialExerciseState } from './exercise_state';
export { HealthcareState, initialHealthcareState } from './healthcare_state';
export { InfoNotifier, infoNotifierProvider } from './info_notifier';
export { InfoState, initialInfoState } from './info_state';
export { LatestContentBadgeNotifier, latestContentBadgeNotifierProvider } from './latest_content_badge_notifier';
