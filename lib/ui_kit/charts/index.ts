export {
  barCeiling,
  barHeight,
  barWidth,
  bloodPressureRange,
  fillChartGaps,
  isGoalMet,
  isLabelled,
  lineRange,
  MAX_BAR_WIDTH,
  sleepCeiling,
  slotAt,
  slotCentre,
  slotWidth,
  valueToY,
  type FilledPoint,
  type ValueRange,
} from './chart_model';
export {
  ASLEEP_UNSPECIFIED_ROLE,
  chartColors,
  chartDateFormat,
  chartLabelStep,
  MISSED_GOAL_BAR_ROLE,
  overWhite,
  seedColor,
  sleepStageColor,
  type ChartColors,
} from './chart_styles';
export {
  LABEL_ROW_HEIGHT,
  type ChartBand,
  type ChartCommonProps,
  type ChartHorizontalLine,
  type ChartTapPosition,
} from './chart_canvas';
export { HealthBarChart, type ChartPoint, type HealthBarChartProps } from './health_bar_chart';
export { HealthLineChart, type HealthLineChartProps } from './health_line_chart';
export { BloodPressureChart, type BloodPressureChartProps } from './blood_pressure_chart';
export { SleepBarChart, type SleepBarChartProps } from './sleep_bar_chart';
export { CONNECTOR_HEIGHT, SelectedDayConnector } from './selected_day_connector';
export { DETAIL_CHART_HEIGHT, DETAIL_CONNECTOR_TOP, DETAIL_SUMMARY_TOP, DetailChartFrame } from './detail_chart_frame';
