import type { L10n } from '../core/l10n';
import {
  HealthDataType,
  UnitBmi,
  UnitDuration,
  UnitEnergy,
  UnitMass,
  UnitPercent,
  UnitPressure,
  UnitSteps,
} from '../model/enums';
import { type BloodPressureChartData, type BloodPressureData, type SleepAnalysisData } from '../model/health';
import { Measurement, type MeasurementUnit } from '../model/measurement';
import { formatMeasurement, unitLabel, type MeasurementFormatter } from '../ui_kit/format';

import { bloodPressureClassLabel, bmiClassLabel, bmiClassOf, classifyBloodPressure } from './health_value_classes';

/** What no value reads as: none, or exactly 0. */
export const NO_VALUE_TEXT = '-';
/** The text that stands for a text that depends on a missing value. */
export const BLANK_TEXT = ' ';
export const NO_GOAL_TEXT = '目標未設定';
export const NO_HEIGHT_TEXT = '身長未設定';
export const ASLEEP_LABEL = '睡眠時間';
export const IN_BED_LABEL = '就寝時間';

/** The last entry of a card's list: the latest day the server returned; none for an empty list. */
export function latestOf<T>(list: readonly T[]): T | null {
  return list.length === 0 ? null : list[list.length - 1];
}

/** The unit a card labels its value with when the latest day has none. */
export function defaultUnitOf(type: HealthDataType): MeasurementUnit {
  switch (type) {
    case HealthDataType.step:
      return UnitSteps.steps;
    case HealthDataType.energy:
      return UnitEnergy.kilocalories;
    case HealthDataType.weight:
      return UnitMass.kilograms;
    case HealthDataType.bodyFat:
      return UnitPercent.percent;
    case HealthDataType.bmi:
      return UnitBmi.bmi;
    case HealthDataType.bloodPressure:
      return UnitPressure.millimetersOfMercury;
    default:
      return UnitDuration.minutes;
  }
}

const hasValue = (m: Measurement | null | undefined): m is Measurement =>
  m !== null && m !== undefined && m.value !== 0;

/** A value without its unit; "-" for none or 0. */
export function valueText(formatter: MeasurementFormatter, measurement: Measurement | null | undefined): string {
  return hasValue(measurement) ? formatMeasurement(formatter, measurement) : NO_VALUE_TEXT;
}

/** The unit label beside a value: the value's own, or the type's default without one. */
export function valueUnitText(measurement: Measurement | null | undefined, type: HealthDataType): string {
  return unitLabel(measurement?.unit ?? defaultUnitOf(type));
}

/**
 * How much of the goal the latest value reaches (the steps ring): 0 without a goal or value, and
 * for a goal of 0, which has no fraction; above 1 past the goal.
 */
export function goalFraction(latest: Measurement | null | undefined, goal: Measurement | null | undefined): number {
  if (!goal || goal.value === 0) return 0;
  const fraction = (latest?.value ?? 0) / goal.value;
  return Number.isFinite(fraction) && fraction > 0 ? fraction : 0;
}

/** "/8,000歩": the goal with its unit; "目標未設定" without one. */
export function goalText(formatter: MeasurementFormatter, goal: Measurement | null | undefined): string {
  return goal ? `/${formatMeasurement(formatter, goal, { withUnit: true })}` : NO_GOAL_TEXT;
}

/**
 * "目標 +2.3kg", "目標 ±0.0kg", "目標 -0.5kg": the latest value less the goal;
 * " " without a value (or 0); "目標未設定" without a goal.
 */
export function goalDifferenceText<U extends UnitMass | UnitPercent>(
  formatter: MeasurementFormatter,
  latest: Measurement<U> | null | undefined,
  goal: Measurement<U> | null | undefined,
): string {
  if (!goal) return NO_GOAL_TEXT;
  if (!hasValue(latest)) return BLANK_TEXT;
  // Mass and percent have one unit each: the two values are in the same unit.
  const difference = latest.value - goal.value;
  const sign = difference > 0 ? '+' : difference === 0 ? '±' : '';
  const text = formatMeasurement(formatter, new Measurement(difference, goal.unit), { withUnit: true });
  return `目標 ${sign}${text}`;
}

/** "身長未設定" without a height; else the class of the latest BMI, "" when none holds it. */
export function bmiClassText(
  strings: L10n,
  heightSet: boolean,
  latest: Measurement<UnitBmi> | null | undefined,
): string {
  if (!heightSet) return NO_HEIGHT_TEXT;
  const category = bmiClassOf(latest);
  return category === null ? '' : bmiClassLabel(strings, category);
}

/** The latest day's evening reading, else its morning one. */
export function latestBloodPressure(
  am: readonly BloodPressureChartData[],
  pm: readonly BloodPressureChartData[],
): BloodPressureData | null {
  return latestOf(pm)?.bloodPressure ?? latestOf(am)?.bloodPressure ?? null;
}

/** The class of a reading; " " without one. */
export function bloodPressureClassText(reading: BloodPressureData | null): string {
  return reading === null ? BLANK_TEXT : bloodPressureClassLabel(classifyBloodPressure(reading));
}

/** The sleep card's duration and its label: asleep, else in bed, else none with a blank label. */
export function sleepCardDuration(analysis: SleepAnalysisData | null | undefined): {
  readonly hours: string;
  readonly minutes: string;
  readonly label: string;
} {
  const asleep = analysis?.asleepDuration ?? null;
  const duration = asleep ?? analysis?.inBedDuration ?? null;
  if (duration === null) return { hours: NO_VALUE_TEXT, minutes: NO_VALUE_TEXT, label: BLANK_TEXT };
  const seconds = Math.trunc(duration.convertTo(UnitDuration.seconds).value);
  return {
    hours: String(Math.trunc(seconds / 3600)),
    minutes: String(Math.trunc((seconds % 3600) / 60)),
    label: asleep !== null ? ASLEEP_LABEL : IN_BED_LABEL,
  };
}
