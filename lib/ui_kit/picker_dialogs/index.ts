export { PickerDialogFrame } from './picker_dialog_frame';
export {
  BODY_FAT_RANGE,
  BodyFatPercentagePickerDialog,
  WEIGHT_RANGE,
  WeightPickerDialog,
  type MeasurementPickerDialogProps,
} from './measurement_picker_dialogs';
export { GenderPickerDialog, SingleChoiceDialog, type SingleChoiceDialogProps } from './single_choice_dialog';
