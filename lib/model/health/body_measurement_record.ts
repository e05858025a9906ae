import { RecordingPlatform, UnitBmi, UnitMass, UnitPercent } from '../enums';
import { defineGenericClass, t, type ValueOf } from '../kit';
import type { Measurement, MeasurementUnit } from '../measurement';

/** The unit families a body measurement comes in. */
type BodyMeasurementFamily = typeof UnitMass | typeof UnitPercent | typeof UnitBmi;

/**
 * One weight, body-fat or BMI record prepared for display and editing, one class per unit family:
 * `BodyMeasurementRecord.of(UnitMass)` prints as "BodyMeasurementRecord<UnitMass>(...)".
 */
export const BodyMeasurementRecord = defineGenericClass('BodyMeasurementRecord', (_unit: BodyMeasurementFamily) => ({
  /** The id of the weight or body-fat record it shows; records from the health store may have none. */
  bodyMeasurementId: t.optional(t.text),
  bodyMeasurementData: t.value<Measurement<MeasurementUnit>>(),
  platform: RecordingPlatform,
  measureDate: t.dateTime,
}));
export type BodyMeasurementRecord = ValueOf<ReturnType<typeof BodyMeasurementRecord.of>>;
