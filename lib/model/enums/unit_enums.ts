import { defineEnum, type ValueOf } from '../kit';

/** How many base units of its family one unit is; `offset` is added on the way to the base unit. */
export interface UnitConversion {
  readonly factor: number;
  readonly offset: number;
}

const by = (factor: number): UnitConversion => Object.freeze({ factor, offset: 0 });

export const UnitSteps = defineEnum('UnitSteps', { steps: { symbol: 'steps' } });
export type UnitSteps = ValueOf<typeof UnitSteps>;

export const UnitBmi = defineEnum('UnitBmi', { bmi: { symbol: 'BMI' } });
export type UnitBmi = ValueOf<typeof UnitBmi>;

export const UnitPercent = defineEnum('UnitPercent', { percent: { symbol: '%' } });
export type UnitPercent = ValueOf<typeof UnitPercent>;

export const UnitMass = defineEnum('UnitMass', { kilograms: { symbol: 'kg', conversion: by(1.0) } });
export type UnitMass = ValueOf<typeof UnitMass>;

export const UnitLength = defineEnum('UnitLength', {
  meters: { symbol: 'm', conversion: by(1.0) },
  kilometers: { symbol: 'km', conversion: by(1000.0) },
  centimeters: { symbol: 'cm', conversion: by(0.01) },
});
export type UnitLength = ValueOf<typeof UnitLength>;

export const UnitEnergy = defineEnum('UnitEnergy', {
  joules: { symbol: 'J', conversion: by(1.0) },
  kilocalories: { symbol: 'kCal', conversion: by(4184.0) },
});
export type UnitEnergy = ValueOf<typeof UnitEnergy>;

export const UnitPressure = defineEnum('UnitPressure', {
  newtonsPerMetersSquared: { symbol: 'N/m²', conversion: by(1.0) },
  millimetersOfMercury: { symbol: 'mmHg', conversion: by(133.322) },
});
export type UnitPressure = ValueOf<typeof UnitPressure>;

export const UnitDuration = defineEnum('UnitDuration', {
  hours: { symbol: 'hr', conversion: by(3600.0) },
  minutes: { symbol: 'min', conversion: by(60.0) },
  seconds: { symbol: 'sec', conversion: by(1.0) },
});
export type UnitDuration = ValueOf<typeof UnitDuration>;
