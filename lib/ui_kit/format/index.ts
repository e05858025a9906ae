export {
  DecimalNumberFormat,
  RoundingNumberFormat,
  type DecimalFormatOptions,
  type NumberFormat,
} from './number_format';
export { unitLabel } from './unit_label';
export { HoursMinutesFormatter } from './hours_minutes_formatter';
export {
  MeasurementFormatter,
  formatBloodPressure,
  formatMeasurement,
  type MeasurementFormatterOptions,
} from './measurement_formatter';
export { bmiCategoryLabel, bmiCategoryText } from './bmi_category_label';
export { exercisePurposeLabel, genderLabel } from './member_labels';
