import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';

import { UnitLength, UnitMass } from '../../model/enums';
import { type Weight } from '../../model/health';
import { Measurement } from '../../model/measurement';
import { type MemberAttributes } from '../../model/member';

/** The weight measured last; of several measured at the same moment, the first in the list. */
export function latestWeight(weights: readonly Weight[]): Weight | null {
  let latest: Weight | null = null;
  for (const w of weights) {
    if (latest === null || w.measureDate.getTime() > latest.measureDate.getTime()) latest = w;
  }
  return latest;
}

/** The latest weight in kilograms, or none without a weight record. */
export function latestWeightMeasurement(attributes: MemberAttributes): Measurement<UnitMass> | null {
  const weight = latestWeight(attributes.weights);
  return weight === null ? null : new Measurement(weight.weight, UnitMass.kilograms);
}

export function heightMeasurement(attributes: MemberAttributes): Measurement<UnitLength> | null {
  return attributes.height === null ? null : new Measurement(attributes.height, UnitLength.centimeters);
}

/** The stored birthday as local midnight; none without one, and none for a text that is no date. */
export function birthdayOf(attributes: MemberAttributes): Date | null {
  try {
    const date = attributes.birthdayDate();
    return date !== null && Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

/** The skeleton "yMMMd" in Japanese: 1984年4月1日. */
export function formatBirthday(date: Date): string {
  return format(date, 'y年M月d日', { locale: ja });
}
