export {
  useWheelPickerController,
  WHEEL_ANIMATION_MS,
  WHEEL_BOX_HEIGHT,
  WHEEL_ITEM_EXTENT,
  wheelAnimationEasing,
  WheelPickerController,
  type AttachedWheel,
} from './wheel_picker_controller';
export { loopingRowOf, SnappingWheel, type SnappingWheelProps } from './snapping_wheel';
export {
  BloodPressureWheelPickerState,
  DateTimeWheelPickerState,
  DecimalWheelPickerState,
  HourMinuteWheelPickerState,
  indexOrNull,
  integerRangeItems,
  nearestIndex,
  numberRange,
  TextWheelPickerState,
} from './picker_states';
export {
  dateItemStyle,
  pickerItemStyle,
  pickerSeparatorStyle,
  PickerRow,
  PickerSeparator,
  PickerUnit,
  WheelNumber,
} from './picker_layout';
export { DecimalValuePicker, type DecimalValuePickerProps } from './decimal_value_picker';
export { MinutesWheelPicker, type MinutesWheelPickerProps } from './minutes_wheel_picker';
export { IntegerWheel, TextWheelPicker, type TextWheelPickerProps } from './text_wheel_picker';
export { IntegerRangePicker, type IntegerRangePickerProps } from './integer_range_picker';
export { DateTimeItem } from './date_time_item';
