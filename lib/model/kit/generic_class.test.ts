/*
 * Checks that a class built per unit enum keeps its type argument in its name, hash, equality and
 * field types. The mass and length charts are built once when the module loads, and the cases
 * share them along with one sample weight. Runtime behaviour is covered by the test cases, while
 * the function at the end holds only type errors that the compiler must report.
 */
import { Gender } from '../enums';

import { BasicChartData, UnitLength, UnitMass } from './fixtures';
import { defineClass, defineGenericClass, typeHash } from './index';

/**
 * A Date stores the instant alone, so the +09:00 in the text expected below comes from the
 * formatting and not from this literal.
 */
const day = new Date('2024-05-01T00:00:00+09:00');
const massChart = BasicChartData.of(UnitMass);
const lengthChart = BasicChartData.of(UnitLength);
const weight = massChart.create({ dateTime: day, value: 60, unit: UnitMass.kilograms });

describe('a generic class', () => {
  it('prints and hashes with its type argument', () => {
    // The whole number 60 prints as 60.0 because the field is a decimal, and the target left out
    // of create prints as null.
    expect(String(weight)).toBe(
      'BasicChartData<UnitMass>(dateTime: 2024-05-01T00:00:00.000+09:00, value: 60.0, unit: UnitMass.kilograms, target: null)',
    );
    expect(massChart.typeName).toBe('BasicChartData<UnitMass>');
    expect(lengthChart.typeName).toBe('BasicChartData<UnitLength>');
    expect(typeHash(massChart.typeName)).not.toBe(typeHash(lengthChart.typeName));
  });

  it('gives one class per argument, so values of one argument are equal', () => {
    // toBe compares identity: a second call must return the very same class, not an equal copy.
    expect(BasicChartData.of(UnitMass)).toBe(massChart);
    const again = BasicChartData.of(UnitMass).create({ dateTime: day, value: 60, unit: UnitMass.kilograms });
    expect(again.equals(weight)).toBe(true);
    expect(again.hashCode()).toBe(weight.hashCode());
    expect(massChart.is(again)).toBe(true);
    expect(lengthChart.is(again)).toBe(false);
  });

  it('types the fields by the argument, with methods that read them', () => {
    const distance: BasicChartData<UnitLength> = lengthChart.create({
      dateTime: day,
      value: 5,
      unit: UnitLength.kilometers,
      target: UnitLength.meters,
    });
    expect(distance.symbol()).toBe('km');
    // The target was set above, so a null here shows that an explicit null clears a field instead
    // of keeping it.
    expect(distance.copyWith({ target: null }).target).toBeNull();
  });

  it('refuses a build that leaves its argument out of the class name', () => {
    // Defining the class does not run the build; the error comes from the call to of, which
    // therefore sits inside the function given to expect.
    const Untyped = defineGenericClass((unit: typeof UnitMass) => defineClass('Untyped', { unit }));
    expect(() => Untyped.of(UnitMass)).toThrow('Untyped: declare it with its type argument UnitMass');
  });
});

// Checked by the compiler only; never called.
export function typeChecks(): void {
  // @ts-expect-error a length unit does not fit a mass chart
  massChart.create({ dateTime: day, value: 1, unit: UnitLength.meters });
  // @ts-expect-error nor as its target
  weight.copyWith({ target: UnitLength.meters });
  // This line has to compile, so that the assignment below is the one that fails.
  const distance = lengthChart.create({ dateTime: day, value: 1, unit: UnitLength.meters });
  // @ts-expect-error a length chart's value is not a mass chart's
  const asMass: BasicChartData<UnitMass> = distance;
  // @ts-expect-error an enum that is no unit family
  BasicChartData.of(Gender);
  void asMass;
}
