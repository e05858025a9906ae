import { RecordingPlatform, UnitPressure } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';
import { Measurement } from '../measurement';

const pressure = t.value<Measurement<UnitPressure>>();

/** A systolic and diastolic pair, each built in mmHg from the plain numbers of records and pickers. */
export const BloodPressureData = defineClass('BloodPressureData', {
  systolic: pressure,
  diastolic: pressure,
});
export type BloodPressureData = ValueOf<typeof BloodPressureData>;

/** The pair of two plain mmHg numbers. */
export function bloodPressureDataOf(systolic: number, diastolic: number): BloodPressureData {
  return BloodPressureData.create({
    systolic: new Measurement(systolic, UnitPressure.millimetersOfMercury),
    diastolic: new Measurement(diastolic, UnitPressure.millimetersOfMercury),
  });
}

/** Where the blood-pressure picker starts when nothing has been entered yet: 125 over 80 mmHg. */
export const DEFAULT_BLOOD_PRESSURE_DATA: BloodPressureData = bloodPressureDataOf(125, 80);

/** One blood-pressure record prepared for display and editing. */
export const BloodPressureRecord = defineClass('BloodPressureRecord', {
  /** The id of the `BloodPressure` record it shows; records from the health store may have none. */
  bloodPressureId: t.optional(t.text),
  bloodPressureData: BloodPressureData,
  platform: RecordingPlatform,
  measureDate: t.dateTime,
});
export type BloodPressureRecord = ValueOf<typeof BloodPressureRecord>;
