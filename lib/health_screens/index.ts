export {
  HEALTH_STORE_HOW_TO_LABEL,
  HEALTH_STORE_SETTING_LABEL,
  HealthStoreLinkableItemsNotifier,
  healthStoreLinkableItemsProvider,
  HealthStorePermissionDialog,
  HealthStorePermissionTexts,
  type HealthStorePermissionDialogProps,
} from './health_store_permission_dialog';
export {
  countingAverage,
  daysUpTo,
  isCountedDay,
  monthBuckets,
  skippingAverage,
  type MonthBucket,
} from './period_buckets';
export {
  averageEnergy,
  averageSteps,
  currentCalendarWeek,
  dailyEnergyChartData,
  dailyStepChartData,
  EnergyDetailLoader,
  energyDetailLoaderProvider,
  recentPeriodStepsSummary,
  recentStepsPeriod,
  StepDetailLoader,
  stepDetailLoaderProvider,
  sumEnergy,
  sumSteps,
  yearlyEnergyDetail,
  yearlyStepDetail,
} from './step_energy_loaders';
export {
  averageBmi,
  averageBodyFat,
  averageWeight,
  bmiDetailLoaderProvider,
  bodyFatDetailLoaderProvider,
  bodyMeasurementDetailOf,
  bodyMeasurementEntries,
  BodyMeasurementDetailLoader,
  collectBodyMeasurementRawData,
  weightDetailLoaderProvider,
  type BodyMeasurementDetailResult,
} from './body_measurement_loader';
export {
  bloodPressureDetailOf,
  BloodPressureDetailLoader,
  bloodPressureDetailLoaderProvider,
  bloodPressureRecordsOf,
  dailyBloodPressureAverage,
  isMorningReading,
  periodBloodPressureAverage,
  type DayHalf,
} from './blood_pressure_loader';
export {
  buildSleepDetail,
  dailySleepAverage,
  SleepDetailLoader,
  sleepDetailLoaderProvider,
  type SleepGroup,
} from './sleep_detail_loader';
export {
  bloodPressureClassLabel,
  bmiClassBands,
  bmiClassFillColor,
  bmiClassLabel,
  bmiClassLineColor,
  bmiClassLines,
  bmiClassOf,
  classifyBloodPressure,
} from './health_value_classes';
export {
  dataCollectionPeriodLabel,
  healthDataTypeLabel,
  isPeriodTypeSupported,
  periodAverageLabel,
  periodTotalLabel,
  sleepStageLabel,
} from './health_labels';
export {
  AverageTotalBlock,
  DetailButton,
  HealthDataTypeMenu,
  PeriodAverageBlock,
  PeriodNavigator,
  PeriodSummaryCard,
  PeriodTabs,
} from './detail_summary_parts';
export {
  BloodPressureDisplayDialog,
  BloodPressureExplanationDialog,
  BmiAboutDialog,
  BodyFatAboutDialog,
  EXPLANATION_DIALOG_SCREEN_NAMES,
  showExplanationDialog,
  SleepExplanationDialog,
  WeightAboutDialog,
  type ExplanationDialogKind,
} from './explanation_dialogs';
export {
  DATA_TOP_ORDER_KEY,
  DataDisplaySettingStore,
  dataDisplaySettingStoreProvider,
  displayFlagKey,
  readDataDisplaySettingStore,
  repairedOrder,
} from './data_display_setting_store';
export {
  DataDisplaySettingNotifier,
  dataDisplaySettingNotifierProvider,
  displayFlagOf,
  movedOrder,
  readDataDisplaySettingNotifier,
} from './data_display_setting_notifier';
export {
  HealthDataCollectionNotifier,
  healthDataCollectionNotifierProvider,
  readHealthDataCollectionNotifier,
} from './health_data_collection_notifier';
export { buildWeeklyHealthDataList, healthDataCards } from './weekly_health_data_list';
export {
  BloodPressureWeeklyCard,
  BmiWeeklyCard,
  CollapsedWeeklyCard,
  LegendChip,
  SleepWeeklyCard,
  sleepStageLegendLabel,
  StepWeeklyCard,
  ValueWeeklyCard,
  WeeklyCardFrame,
  weeklyCardOf,
  type CardTap,
} from './data_tab_cards';
export { EnergySummaryValueRow, StepSummaryValueRow } from './summary_value_rows';
export { openHealthDataDetail } from './open_health_data_detail';
export {
  DATA_TOP_BANNER_PATH,
  HealthDataPageBannerRepository,
  healthDataPageBannerRepositoryProvider,
  isBannerShownNow,
  readHealthDataPageBannerRepository,
  TopBannerNotifier,
  topBannerNotifierProvider,
  topBannerTapAction,
} from './top_banner';
export { TopBannerCarousel, TopBannerFadeIn } from './top_banner_carousel';
export { HealthDataTabScreen } from './health_data_tab_screen';
