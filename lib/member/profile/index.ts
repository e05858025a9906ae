export { DEFAULT_HEIGHT, ProfileGenderEditor, ProfileHeightEditor, ProfileNicknameEditor } from './attribute_editors';
export type { EditorProps } from '../attribute_editor';
export { editBirthdayFromProfile } from './birthday_edit';
export { EXERCISE_PURPOSE_CHOICES, ExercisePurposeEditor } from './exercise_purpose_editor';
export { ProfileMenuScreen, TargetMenuScreen } from './menu_screens';
export { ProfileAttributeList } from './profile_attribute_list';
export { DEFAULT_WEIGHT, ProfileWeightEditor } from './profile_weight_editor';
export { latestWeight } from './profile_values';
export { TargetAttributeList } from './target_attribute_list';
