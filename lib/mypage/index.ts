export { CounterJoiningState } from './counter_joining_state';
export { ExerciseState, initialExerciseState } from './exercise_state';
export { HealthcareState, initialHealthcareState } from './healthcare_state';
export { InfoState, initialInfoState } from './info_state';
