import { L10n } from '../core/l10n';
import {
  BloodPressureClassification,
  BmiCategory,
  Measurement,
  UnitBmi,
  UnitPressure,
  bloodPressureDataOf,
  BloodPressureData,
} from '../model';
import { appPalette, withOpacity } from '../ui_kit/theme';

import {
  bloodPressureClassLabel,
  bmiClassBands,
  bmiClassFillColor,
  bmiClassLabel,
  bmiClassLineColor,
  bmiClassLines,
  bmiClassOf,
  classifyBloodPressure,
} from './health_value_classes';

const strings = new L10n();
const bmi = (value: number) => new Measurement(value, UnitBmi.bmi);

describe('the BMI classes', () => {
  it.each<[Measurement<UnitBmi> | null, string | null]>([
    [bmi(18.49), '低体重'],
    [bmi(18.5), '普通体重'],
    [bmi(24.99), '普通体重'],
    [bmi(25.0), '肥満'],
    [bmi(999.9), '肥満'],
    [bmi(0), null],
    [null, null],
    [bmi(-3), null],
    [bmi(1000), null],
  ])('%s is %p', (measurement, label) => {
    const category = bmiClassOf(measurement);
    expect(category === null ? null : bmiClassLabel(strings, category)).toBe(label);
  });

  it('draws each class as a band from bound to bound and a labelled line at its lower bound', () => {
    expect(bmiClassBands().map((b) => [b.from, b.to])).toEqual([
      [Number.MIN_VALUE, 18.5],
      [18.5, 25],
      [25, 1000],
    ]);
    const lines = bmiClassLines(strings);
    expect(lines.map((l) => [l.y, l.label, l.width])).toEqual([
      [Number.MIN_VALUE, '0.0', 1],
      [18.5, '18.5', 1],
      [25, '25.0', 1],
    ]);
    expect(lines.every((l) => l.dash === undefined)).toBe(true);
  });

  it.each<[BmiCategory, string, number, number]>([
    [BmiCategory.underWeight, appPalette.bmiUnderWeight, 0.7, 0.5],
    [BmiCategory.normalWeight, appPalette.bmiNormalWeight, 0.2, 1],
    [BmiCategory.overWeight, appPalette.bmiOverWeight, 0.7, 0.5],
  ])('%s fills at its opacity and draws its line at another', (category, color, fill, line) => {
    expect(bmiClassFillColor(category)).toBe(withOpacity(color, fill));
    expect(bmiClassLineColor(category)).toBe(withOpacity(color, line));
    expect(bmiClassBands()[category.index].color).toBe(bmiClassFillColor(category));
  });
});

describe('classifyBloodPressure', () => {
  const { normal, normalHigh, preHypertension, hypertension } = BloodPressureClassification;
  const nm2 = (mmHg: number) => new Measurement(mmHg * 133.322, UnitPressure.newtonsPerMetersSquared);
  it.each<[string, BloodPressureData, BloodPressureClassification, string]>([
    ['134/84', bloodPressureDataOf(134, 84), preHypertension, '高値血圧'],
    ['135/70', bloodPressureDataOf(135, 70), hypertension, '高血圧'],
    ['110/85', bloodPressureDataOf(110, 85), hypertension, '高血圧'],
    ['124/74', bloodPressureDataOf(124, 74), normalHigh, '正常高値血圧'],
    ['114/74', bloodPressureDataOf(114, 74), normal, '正常血圧'],
    ['125/60', bloodPressureDataOf(125, 60), preHypertension, '高値血圧'],
    ['100/75', bloodPressureDataOf(100, 75), preHypertension, '高値血圧'],
    ['134.9/84.9, floored first', bloodPressureDataOf(134.9, 84.9), preHypertension, '高値血圧'],
    ['114.9/74.9, floored first', bloodPressureDataOf(114.9, 74.9), normal, '正常血圧'],
    ['165/105', bloodPressureDataOf(165, 105), hypertension, '高血圧'],
    ['135/85 in N/m²', BloodPressureData.create({ systolic: nm2(135), diastolic: nm2(85) }), hypertension, '高血圧'],
    [
      '124/74 in N/m²',
      BloodPressureData.create({ systolic: nm2(124), diastolic: nm2(74) }),
      normalHigh,
      '正常高値血圧',
    ],
  ])('%s', (_, data, classification, label) => {
    expect(classifyBloodPressure(data)).toBe(classification);
    expect(bloodPressureClassLabel(classification)).toBe(label);
  });
});
