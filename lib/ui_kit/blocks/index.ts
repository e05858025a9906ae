export { TextButtonWithRightIcon, type TapTargetSize } from './text_button_with_right_icon';
export { DialogTextButton } from './dialog_text_button';
export { TagLabel } from './tag_label';
export { IconOverLabel } from './icon_over_label';
export { LABELED_FIELD_HEIGHT, LabelAlignedSeparator, LabeledBlock, LabeledField } from './labeled_field';
export { IconTitleRow } from './icon_title_row';
export { IconTile, SquareImagePlaceholder } from './placeholders';
export { ShrinkToFitText } from './shrink_to_fit_text';
export { NewBadge } from './new_badge';
export {
  DividedRows,
  NOT_SET_OPACITY,
  SettingsLinkRow,
  SettingValueRow,
  type SettingValueRowProps,
} from './setting_rows';
