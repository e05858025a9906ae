import { L10n } from '../../core/l10n';
import {
  ExercisePurpose,
  Gender,
  Measurement,
  UnitBmi,
  UnitDuration,
  UnitEnergy,
  UnitLength,
  UnitMass,
  UnitPercent,
  UnitPressure,
  UnitSteps,
  bloodPressureDataOf,
  type MeasurementUnit,
} from '../../model';

import {
  DecimalNumberFormat,
  HoursMinutesFormatter,
  MeasurementFormatter,
  bmiCategoryText,
  exercisePurposeLabel,
  formatBloodPressure,
  formatMeasurement,
  genderLabel,
  unitLabel,
} from '.';

const strings = new L10n();
const plain = new MeasurementFormatter(strings);
const twoDigits = new MeasurementFormatter(strings, {
  fixedNumberFormat: new DecimalNumberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2 }),
});

describe('formatMeasurement', () => {
  it.each<[Measurement, boolean, string, MeasurementFormatter?]>([
    [new Measurement(12345, UnitSteps.steps), true, '12,345歩'],
    [new Measurement(8000, UnitSteps.steps), false, '8,000'],
    [new Measurement(1234.5, UnitEnergy.kilocalories), true, '1,235kcal'],
    [new Measurement(999.4, UnitEnergy.joules), true, '999J'],
    [new Measurement(60, UnitMass.kilograms), false, '60.0'],
    [new Measurement(65, UnitMass.kilograms), true, '65.0kg'],
    [new Measurement(1234.56, UnitMass.kilograms), false, '1,234.6'],
    [new Measurement(165, UnitLength.centimeters), true, '165.0cm'],
    [new Measurement(120.10000000000001, UnitLength.centimeters), false, '120.1'],
    [new Measurement(5.25, UnitLength.kilometers), true, '5.3km'],
    [new Measurement(21.54, UnitPercent.percent), true, '21.5%'],
    [new Measurement(22.46, UnitBmi.bmi), true, '22.5'],
    [new Measurement(120.9, UnitPressure.millimetersOfMercury), true, '120mmHg'],
    [new Measurement(119.99, UnitPressure.millimetersOfMercury), false, '119'],
    [new Measurement(13332.2, UnitPressure.newtonsPerMetersSquared), true, '13,332N/m2'],
    [new Measurement(420.9, UnitDuration.minutes), false, '7時間0分'],
    [new Measurement(59, UnitDuration.seconds), true, '0時間0分'],
    [new Measurement(1.5, UnitDuration.hours), true, '1時間30分'],
    [new Measurement(30, UnitDuration.minutes), false, '0時間30分'],
    [new Measurement(425, UnitDuration.minutes), false, '7時間5分', twoDigits],
    [new Measurement(5, UnitLength.kilometers), false, '5.00', twoDigits],
    [new Measurement(120.9, UnitPressure.millimetersOfMercury), true, '120.90mmHg', twoDigits],
    [new Measurement(-0.4, UnitSteps.steps), false, '0'],
    [new Measurement(22.449, UnitBmi.bmi), false, '22.4'],
    [new Measurement(22.449, UnitBmi.bmi), true, '22.4'],
    [new Measurement(65.04, UnitMass.kilograms), false, '65.0'],
    [new Measurement(450, UnitDuration.minutes), false, '7時間30分'],
    [new Measurement(450, UnitDuration.minutes), true, '7時間30分'],
    [new Measurement(6000, UnitDuration.minutes), false, '100時間0分'],
    [new Measurement(90.9, UnitDuration.seconds), false, '0時間1分'],
    [new Measurement(0, UnitDuration.minutes), true, '0時間0分'],
    [new Measurement(3.456, UnitLength.kilometers), false, '3.46', twoDigits],
    [new Measurement(450, UnitDuration.minutes), true, '7時間30分', twoDigits],
  ])('%s (with unit: %p) shows %j', (measurement, withUnit, text, formatter = plain) => {
    expect(formatMeasurement(formatter, measurement, { withUnit })).toBe(text);
    expect(formatter.format(measurement, { withUnit })).toBe(text);
  });

  it('leaves the label out by default', () => {
    expect(formatMeasurement(plain, new Measurement(8000, UnitSteps.steps))).toBe('8,000');
  });

  it('joins a blood-pressure pair with a slash', () => {
    expect(formatBloodPressure(plain, bloodPressureDataOf(120.6, 80))).toBe('120/80');
  });
});

describe('unitLabel', () => {
  it.each<[MeasurementUnit, string]>([
    [UnitSteps.steps, '歩'],
    [UnitBmi.bmi, ''],
    [UnitPercent.percent, '%'],
    [UnitMass.kilograms, 'kg'],
    [UnitLength.centimeters, 'cm'],
    [UnitLength.meters, 'm'],
    [UnitLength.kilometers, 'km'],
    [UnitEnergy.joules, 'J'],
    [UnitEnergy.kilocalories, 'kcal'],
    [UnitPressure.newtonsPerMetersSquared, 'N/m2'],
    [UnitPressure.millimetersOfMercury, 'mmHg'],
    [UnitDuration.hours, '時間'],
    [UnitDuration.minutes, '分'],
    [UnitDuration.seconds, '秒'],
  ])('%s is %j', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });
});

describe('HoursMinutesFormatter', () => {
  it.each<[number, string]>([
    [(7 * 60 + 5) * 60_000, '7時間5分'],
    [45 * 60_000 + 59_999, '0時間45分'],
    [0, '0時間0分'],
    [100 * 3_600_000, '100時間0分'],
  ])('%d ms is %j', (ms, text) => {
    expect(new HoursMinutesFormatter(strings).format(ms)).toBe(text);
  });
});

describe('labels', () => {
  it.each<[number | null, string]>([
    [18.49, '低体重'],
    [18.5, '普通体重'],
    [25.0, '肥満'],
    [0, ' '],
    [null, ' '],
  ])('BMI %p shows %j', (bmi, text) => {
    expect(bmiCategoryText(strings, bmi)).toBe(text);
  });

  it('gives every gender and purpose its text', () => {
    expect(Gender.values.map((g) => genderLabel(strings, g))).toEqual(['男性', '女性', 'その他']);
    expect(ExercisePurpose.values.map((p) => exercisePurposeLabel(strings, p))).toEqual([
      '未設定',
      'ストレスを解消したい',
      '基礎体力をつけたい',
      'ダイエットしたい',
      '体型を維持したい',
      'その他',
    ]);
  });
});
