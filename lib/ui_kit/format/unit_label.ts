import type { MeasurementUnit } from '../../model/measurement';

// Labels, not the units' symbols: "kcal" for "kCal", "時間" for "hr".
const LABELS: { readonly [family: string]: { readonly [member: string]: string } } = {
  UnitSteps: { steps: '歩' },
  UnitBmi: { bmi: '' },
  UnitPercent: { percent: '%' },
  UnitMass: { kilograms: 'kg' },
  UnitLength: { meters: 'm', kilometers: 'km', centimeters: 'cm' },
  UnitEnergy: { joules: 'J', kilocalories: 'kcal' },
  UnitPressure: { newtonsPerMetersSquared: 'N/m2', millimetersOfMercury: 'mmHg' },
  UnitDuration: { hours: '時間', minutes: '分', seconds: '秒' },
};

/** The display label of a unit; a BMI has the empty label. */
export function unitLabel(unit: MeasurementUnit): string {
  const label = LABELS[unit.enumName]?.[unit.name];
  if (label === undefined) throw new TypeError(`No label for ${String(unit)}`);
  return label;
}
