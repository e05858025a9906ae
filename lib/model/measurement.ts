import type {
  UnitBmi,
  UnitConversion,
  UnitDuration,
  UnitEnergy,
  UnitLength,
  UnitMass,
  UnitPercent,
  UnitPressure,
  UnitSteps,
} from './enums';
import { decimalText, hashAll, numberHash, typeHash } from './kit';

/** A member of one of the eight unit families. */
export type MeasurementUnit =
  UnitSteps | UnitBmi | UnitPercent | UnitMass | UnitLength | UnitEnergy | UnitPressure | UnitDuration;

/** The whole family of a unit member: `UnitLength` for `UnitLength.centimeters`. */
export type UnitFamily<U extends MeasurementUnit> = Extract<MeasurementUnit, { readonly enumName: U['enumName'] }>;

/** A unit that converts to its family's base unit. */
export type ConvertibleUnit = Extract<MeasurementUnit, { readonly conversion: UnitConversion }>;

export function isConvertibleUnit(unit: MeasurementUnit): unit is ConvertibleUnit {
  return 'conversion' in unit;
}

/**
 * A number with its unit. Two measurements are equal only with the same unit and value: 1 km is
 * not 1000 m. It has no JSON form; records carry plain numbers.
 */
export class Measurement<U extends MeasurementUnit = MeasurementUnit> {
  constructor(
    readonly value: number,
    readonly unit: U,
  ) {
    Object.freeze(this);
  }

  /** The same quantity in another unit of the family, always by way of the base unit. */
  convertTo<T extends UnitFamily<U>>(target: T): Measurement<T> {
    const source: MeasurementUnit = this.unit;
    const to: MeasurementUnit = target;
    if (!isConvertibleUnit(source) || !isConvertibleUnit(to)) return new Measurement(this.value, target);
    const from = source.conversion;
    const into = to.conversion;
    return new Measurement((this.value * from.factor + from.offset - into.offset) / into.factor, target);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The same unit member means the same family too.
    return other instanceof Measurement && other.unit === this.unit && other.value === this.value;
  }

  hashCode(): number {
    return hashAll([typeHash(this.typeName), numberHash(this.value), this.unit.hashCode()]);
  }

  toString(): string {
    return `${this.typeName}(value: ${decimalText(this.value)}, unit: ${String(this.unit)})`;
  }

  private get typeName(): string {
    return `Measurement<${this.unit.enumName}>`;
  }
}
