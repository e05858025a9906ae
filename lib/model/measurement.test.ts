/*
 * Pins down how measurements convert, compare, hash and print, and at which numbers
 * `bmiCategoryOf` changes its answer. Conversion is checked to the last digit, while equality
 * takes value and unit as they stand and converts nothing. Measurements are also placed in a value
 * class and in a list, to show that the kit's own comparison and hashing reach them by value. The
 * tests share no state, so they can run in any order.
 */
import { UnitBmi, UnitDuration, UnitEnergy, UnitLength, UnitMass, UnitPercent, UnitPressure, UnitSteps } from './enums';
import { bmiCategoryOf } from './health';
import { deepEquals, deepHash, defineClass, t } from './kit';
import { Measurement, type MeasurementUnit } from './measurement';

describe('Measurement.convertTo', () => {
  it.each<[Measurement, MeasurementUnit, number]>([
    [new Measurement(1.7, UnitLength.meters), UnitLength.centimeters, 170.0],
    [new Measurement(2.5, UnitDuration.hours), UnitDuration.minutes, 150.0],
    [new Measurement(1.5, UnitDuration.hours), UnitDuration.minutes, 90.0],
    [new Measurement(90, UnitDuration.minutes), UnitDuration.hours, 1.5],
    [new Measurement(4_184_000, UnitEnergy.joules), UnitEnergy.kilocalories, 1000.0],
    [new Measurement(2000, UnitLength.meters), UnitLength.kilometers, 2.0],
    [new Measurement(1, UnitPressure.millimetersOfMercury), UnitPressure.newtonsPerMetersSquared, 133.322],
    // Always by way of the base unit, also to the unit itself.
    [new Measurement(120.1, UnitLength.centimeters), UnitLength.centimeters, 120.10000000000001],
    [new Measurement(65, UnitSteps.steps), UnitSteps.steps, 65],
    [new Measurement(21.5, UnitPercent.percent), UnitPercent.percent, 21.5],
    [new Measurement(22.4, UnitBmi.bmi), UnitBmi.bmi, 22.4],
    [new Measurement(0, UnitMass.kilograms), UnitMass.kilograms, 0],
    [new Measurement(0, UnitDuration.seconds), UnitDuration.hours, 0],
  ])('%s to %s gives %d', (measurement, target, value) => {
    // The unit list mixes families; each row converts within its own.
    const converted = measurement.convertTo(target as never) as Measurement;
    // `toBe` allows no rounding tolerance. Returning the source unchanged for an equal unit would
    // give 120.1 and fail the row that expects 120.10000000000001.
    expect(converted.value).toBe(value);
    expect(converted.unit).toBe(target);
  });

  it('leaves the source unchanged', () => {
    const source = new Measurement(1, UnitLength.kilometers);
    source.convertTo(UnitLength.meters);
    // Converting in place would leave 1000 and meters here instead of 1 and kilometers.
    expect(source.value).toBe(1);
    expect(source.unit).toBe(UnitLength.kilometers);
  });
});

describe('Measurement equality', () => {
  it.each<[string, Measurement, Measurement, boolean]>([
    ['the same value and unit', new Measurement(60, UnitMass.kilograms), new Measurement(60, UnitMass.kilograms), true],
    ['1 km and 1000 m', new Measurement(1, UnitLength.kilometers), new Measurement(1000, UnitLength.meters), false],
    [
      'two values in one unit',
      new Measurement(60, UnitMass.kilograms),
      new Measurement(60.1, UnitMass.kilograms),
      false,
    ],
    ['two families', new Measurement(1, UnitSteps.steps), new Measurement(1, UnitPercent.percent), false],
    ['0 and -0', new Measurement(0, UnitMass.kilograms), new Measurement(-0, UnitMass.kilograms), true],
  ])('%s: %p', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, so each pair is also compared the other way round.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share one. The pair 0 and
    // -0 counts as equal, so both must hash alike.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to a plain object with the same fields', () => {
    expect(new Measurement(60, UnitMass.kilograms).equals({ value: 60, unit: UnitMass.kilograms })).toBe(false);
  });

  it('compares and hashes by value inside a value class and a list', () => {
    const Goal = defineClass('Goal', { target: t.value<Measurement<UnitMass>>() });
    const goal = (kg: number) => Goal.create({ target: new Measurement(kg, UnitMass.kilograms) });
    // Each call of `goal` builds a new measurement, so the identity shortcut in the value's
    // `equals` does not apply and the field's kind has to compare by value.
    expect(goal(60).equals(goal(60))).toBe(true);
    expect(goal(60).hashCode()).toBe(goal(60).hashCode());
    expect(goal(60).equals(goal(61))).toBe(false);
    const list = [new Measurement(1, UnitLength.kilometers)];
    expect(deepEquals(list, [new Measurement(1, UnitLength.kilometers)])).toBe(true);
    // Lists that `deepEquals` accepts must also give one `deepHash`, or they could not serve as
    // the same key.
    expect(deepHash(list)).toBe(deepHash([new Measurement(1, UnitLength.kilometers)]));
  });

  it('prints its family, value and unit', () => {
    // A whole number prints with a decimal, 60 as 60.0, and the unit's family appears both in the
    // type argument and before the unit's name.
    expect(String(new Measurement(60, UnitMass.kilograms))).toBe(
      'Measurement<UnitMass>(value: 60.0, unit: UnitMass.kilograms)',
    );
  });
});

describe('bmiCategoryOf', () => {
  // The rows sit on both sides of each limit: 18.49 is still below and 18.5 already in the next
  // category, as with 24.99 and 25. Both 0 and 1000 have no category, while 999.9 does.
  it.each<[number, string | null]>([
    [15, 'underWeight'],
    [18.49, 'underWeight'],
    [18.5, 'normalWeight'],
    [24.99, 'normalWeight'],
    [25.0, 'overWeight'],
    [999.9, 'overWeight'],
    [0, null],
    [1000, null],
  ])('%d is %p', (bmi, name) => {
    // A missing category becomes null here, so that one assertion serves the rows with a name and
    // those without.
    expect(bmiCategoryOf(bmi)?.name ?? null).toBe(name);
  });
});
