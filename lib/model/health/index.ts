export {
  BloodPressure,
  BodyFatPercentage,
  Electrocardiogram,
  HeartRate,
  SleepAnalysis,
  Weight,
  Workout,
} from './health_records';
export {
  Activities,
  ActivitiesForPost,
  PostActivitiesRequest,
  PostActivitiesResults,
  PutSleepRequest,
  SleepAnalysisResults,
} from './activities';
export { ActivitiesDateTimeRange, DateTimeSpan, LastModified, Measures } from './measures';
export {
  BloodPressureData,
  BloodPressureRecord,
  DEFAULT_BLOOD_PRESSURE_DATA,
  bloodPressureDataOf,
} from './blood_pressure_data';
export { BodyMeasurementRecord } from './body_measurement_record';
export { bmiCategoryOf } from './bmi';
export { ManualActivityData } from './manual_activity_data';
export { WorkoutGoal } from './workout_goal';
export { writeOnly, type WriteOnly } from './write_only';
export { BasicChartData, BloodPressureChartData, HealthDataPeriod, SleepChartData } from './chart_data';
export {
  SleepAnalysisData,
  clipSleepOverlaps,
  isAsleepStage,
  isInBedStage,
  normalizeSleepRecords,
} from './sleep_analysis_data';
export { EnergyDetail, RecentPeriodStepsSummary, StepDetail } from './step_energy_details';
export {
  BmiDetail,
  BodyFatDetail,
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementRawData,
  WeightDetail,
  type BodyMeasurementUnit,
} from './body_measurement_details';
export { BloodPressureDetail, HealthDataDetailState, SleepDetail, type HealthDataDetail } from './health_data_detail';
export { HealthDataCollectionState, WeeklyHealthData } from './weekly_health_data';
export { DataDisplaySettingState } from './data_display_setting_state';
