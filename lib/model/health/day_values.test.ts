import { RecordingPlatform, UnitMass } from '../enums';

import { Activities } from './activities';
import { BodyMeasurementChartData } from './body_measurement_details';
import { BodyFatPercentage, Weight } from './health_records';

const day = new Date(2024, 4, 1);
const weight = (id: string | null, kg: number, bmi: number | null, hour: number) =>
  Weight.create({
    weightId: id,
    measureDate: new Date(2024, 4, 1, hour),
    dataSource: 'Health',
    weight: kg,
    bmi,
    platform: RecordingPlatform.healthKit,
  });
const fat = (percent: number) =>
  BodyFatPercentage.create({
    bodyFatPercentageId: 'f',
    measureDate: new Date(2024, 4, 1, 7),
    dataSource: 'Health',
    bodyFatPercentage: percent,
    platform: RecordingPlatform.healthKit,
  });
const dayWith = (weights: Weight[], fats: BodyFatPercentage[] = []) =>
  Activities.empty(day).copyWith({ weight: weights, bodyFatPercentage: fats });
const values = (d: Activities) => [d.latestWeight?.value, d.latestBodyFatPercentage?.value, d.latestBmi?.value];

describe("a day's body measurements", () => {
  it.each<[string, Activities, unknown[]]>([
    [
      'the first records in the order sent, not the latest by time',
      dayWith([weight('a', 60.2, 22.1, 21), weight('b', 59.8, 22.0, 7)], [fat(25.1), fat(24.9)]),
      [60.2, 25.1, 22.1],
    ],
    [
      "the first weight's BMI even when a later weight has one",
      dayWith([weight('a', 60.2, null, 7), weight('b', 59.8, 22.0, 8)]),
      [60.2, undefined, undefined],
    ],
    ['none on a day without records', dayWith([]), [undefined, undefined, undefined]],
  ])('%s', (_, d, expected) => {
    expect(values(d)).toEqual(expected);
  });

  it('lists every weight as a record in kilograms, also one without an id', () => {
    const records = dayWith([weight('a', 60.2, 22.1, 7), weight(null, 59.8, null, 8)]).weightRecords;
    expect(records.map((r) => [r.bodyMeasurementId, r.bodyMeasurementData.value, r.bodyMeasurementData.unit])).toEqual([
      ['a', 60.2, UnitMass.kilograms],
      [null, 59.8, UnitMass.kilograms],
    ]);
  });

  it('makes the chart entry of the day from those first values, all three on the day', () => {
    const entry = BodyMeasurementChartData.fromActivities(dayWith([weight('a', 60.2, null, 7)], [fat(25.1)]));
    expect([entry.weight.dateTime, entry.bodyFatPercentage.dateTime, entry.bmi.dateTime]).toEqual([day, day, day]);
    expect([
      entry.weight.measurement?.value,
      entry.bodyFatPercentage.measurement?.value,
      entry.bmi.measurement,
    ]).toEqual([60.2, 25.1, null]);
    expect(String(entry)).toMatch(/^BodyMeasurementChartData\(weight: BasicChartData<UnitMass>\(/);
  });
});
