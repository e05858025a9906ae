import { RecordingPlatform, UnitLength, UnitMass } from '../model/enums';
import { Weight } from '../model/health';
import { Measurement } from '../model/measurement';

// Float products such as 1.6 × 1.6 = 2.5600000000000005 would floor 25.0 down to 24.9.
const SIGNIFICANT_DIGITS = 12;

/** BMI of a weight and a height, truncated (not rounded) to one decimal: 70.0 kg at 175.0 cm gives 22.8. */
export function truncatedBmi(weight: Measurement<UnitMass>, height: Measurement<UnitLength>): number {
  const kg = weight.convertTo(UnitMass.kilograms).value;
  const m = height.convertTo(UnitLength.centimeters).value / 100;
  const tenths = Number(((kg / (m * m)) * 10).toPrecision(SIGNIFICANT_DIGITS));
  return Math.floor(tenths) / 10;
}

/** The weight record the walkthrough posts: entered in the app now, with a BMI when the height is known. */
export function walkthroughWeightRecord(args: {
  weight: Measurement<UnitMass>;
  height: Measurement<UnitLength> | null;
  now: Date;
  weightId: string;
}): Weight {
  const { weight, height, now, weightId } = args;
  return Weight.create({
    weightId,
    measureDate: now,
    dataSource: '',
    weight: weight.convertTo(UnitMass.kilograms).value,
    bmi: height === null ? null : truncatedBmi(weight, height),
    platform: RecordingPlatform.kivora,
  });
}
