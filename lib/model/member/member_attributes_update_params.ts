import type { UnitDuration, UnitEnergy, UnitLength, UnitMass, UnitPercent, UnitSteps } from '../enums';
import { ExercisePurpose, Gender } from '../enums';
import { Weight } from '../health';
import { defineClass, t, type ValueOf } from '../kit';
import type { Measurement } from '../measurement';

const measured = <U extends Measurement['unit']>() => t.optional(t.value<Measurement<U>>());

/** A partial update of the member attributes: a field left null is not changed. */
export const MemberAttributesUpdateParams = defineClass('MemberAttributesUpdateParams', {
  nickname: t.optional(t.text),
  /** A local calendar date. */
  birthday: t.optional(t.dateTime),
  gender: t.optional(Gender),
  purpose: t.optional(ExercisePurpose),
  targetWeight: measured<UnitMass>(),
  height: measured<UnitLength>(),
  weight: t.optional(Weight),
  targetSteps: measured<UnitSteps>(),
  targetCalorie: measured<UnitEnergy>(),
  targetBodyFatPercentage: measured<UnitPercent>(),
  /** A duration; sent as whole minutes. */
  targetSleepMinutes: measured<UnitDuration>(),
});
export type MemberAttributesUpdateParams = ValueOf<typeof MemberAttributesUpdateParams>;
