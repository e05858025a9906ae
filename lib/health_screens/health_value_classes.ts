import type { L10n } from '../core/l10n';
import { BloodPressureClassification, BmiCategory, UnitBmi, UnitPressure } from '../model/enums';
import { bmiCategoryOf, type BloodPressureData } from '../model/health';
import { Measurement } from '../model/measurement';
import type { ChartBand, ChartHorizontalLine } from '../ui_kit/charts';
import { MeasurementFormatter, bmiCategoryLabel, formatMeasurement } from '../ui_kit/format';
import { appPalette, withOpacity, type ColorValue } from '../ui_kit/theme';

/** The BMI class of a measurement; none for a missing or zero BMI, or one outside every class. */
export function bmiClassOf(bmi: Measurement<UnitBmi> | null | undefined): BmiCategory | null {
  if (bmi === null || bmi === undefined || bmi.value === 0) return null;
  return bmiCategoryOf(bmi.value);
}

/** "低体重", "普通体重", "肥満". */
export const bmiClassLabel = bmiCategoryLabel;

const BMI_CLASS_STYLE: Readonly<
  Record<string, { readonly color: ColorValue; readonly fill: number; readonly line: number }>
> = {
  underWeight: { color: appPalette.bmiUnderWeight, fill: 0.7, line: 0.5 },
  normalWeight: { color: appPalette.bmiNormalWeight, fill: 0.2, line: 1 },
  overWeight: { color: appPalette.bmiOverWeight, fill: 0.7, line: 0.5 },
};

/** The class's colour as bands and chip fills show it. */
export function bmiClassFillColor(category: BmiCategory): ColorValue {
  const style = BMI_CLASS_STYLE[category.name];
  return withOpacity(style.color, style.fill);
}

/** The class's colour as boundary lines and chip borders show it. */
export function bmiClassLineColor(category: BmiCategory): ColorValue {
  const style = BMI_CLASS_STYLE[category.name];
  return withOpacity(style.color, style.line);
}

/** One band per class behind the BMI line, from its lower to its upper bound. */
export function bmiClassBands(): ChartBand[] {
  return BmiCategory.values.map((c) => ({ from: c.lowerBound, to: c.upperBound, color: bmiClassFillColor(c) }));
}

/** One line per class at its lower bound, labelled with the bound as a BMI ("0.0", "18.5", "25.0"). */
export function bmiClassLines(strings: L10n): ChartHorizontalLine[] {
  const formatter = new MeasurementFormatter(strings);
  return BmiCategory.values.map((c) => ({
    y: c.lowerBound,
    color: bmiClassLineColor(c),
    width: 1,
    label: formatMeasurement(formatter, new Measurement(c.lowerBound, UnitBmi.bmi)),
    testID: `bmi-class-line-${c.name}`,
  }));
}

/**
 * The home blood-pressure class of the Japanese Society of Hypertension guidelines 2019, on values
 * converted to mmHg and floored. Its three grades of hypertension are one class here, so a reading is
 * hypertension from 135 systolic or 85 diastolic on; the worse of the two values decides.
 */
export function classifyBloodPressure(data: BloodPressureData): BloodPressureClassification {
  const mmHg = (m: Measurement<UnitPressure>) => Math.floor(m.convertTo(UnitPressure.millimetersOfMercury).value);
  const sys = mmHg(data.systolic);
  const dia = mmHg(data.diastolic);
  if (sys >= 135 || dia >= 85) return BloodPressureClassification.hypertension;
  if (sys >= 125 || dia >= 75) return BloodPressureClassification.preHypertension;
  if (sys >= 115) return BloodPressureClassification.normalHigh;
  return BloodPressureClassification.normal;
}

const BLOOD_PRESSURE_CLASS_LABELS: Readonly<Record<string, string>> = {
  normal: '正常血圧',
  normalHigh: '正常高値血圧',
  preHypertension: '高値血圧',
  hypertension: '高血圧',
};

export function bloodPressureClassLabel(classification: BloodPressureClassification): string {
  return BLOOD_PRESSURE_CLASS_LABELS[classification.name];
}
