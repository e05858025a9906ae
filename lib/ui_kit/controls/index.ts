export { AppChip } from './app_chip';
export { AppSegmentedButtons, type Segment } from './app_segmented_buttons';
export { AppSwitch } from './app_switch';
export { AppTextInput } from './app_text_input';
