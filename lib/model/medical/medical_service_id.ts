import { ReadonlyMapView, defineUnion, t, type JsonConverter, type ValueOf } from '../kit';

/** The partner service a medical record belongs to; an unknown code keeps its text in `raw`. */
export const MedicalServiceId = defineUnion('MedicalServiceId', {
  curonMedicalExamination: {},
  curonMedicationGuidance: {},
  whcMedicationGuidance: {},
  undefined: { raw: t.text },
});
export type MedicalServiceId = ValueOf<typeof MedicalServiceId>;

/** Code text to service, in the server's order; the keys are also every online service code. */
export const medicalServiceIdsByCode: ReadonlyMap<string, MedicalServiceId> = new ReadonlyMapView<
  string,
  MedicalServiceId
>([
  ['CURON_MEDICAL_EXAMINATION', MedicalServiceId.curonMedicalExamination.create()],
  ['CURON_MEDICATION_GUIDANCE', MedicalServiceId.curonMedicationGuidance.create()],
  ['WHC_MEDICATION_GUIDANCE', MedicalServiceId.whcMedicationGuidance.create()],
]);

/** The code text of every "medical_service_id": an unknown code is read and written back as it came. */
export const MedicalServiceIdConverter: JsonConverter<MedicalServiceId, string> = {
  fromJson: (code) => medicalServiceIdsByCode.get(code) ?? MedicalServiceId.undefined.create({ raw: code }),
  toJson(id) {
    if (id.$case === 'undefined') return id.raw;
    for (const [code, known] of medicalServiceIdsByCode) if (known.equals(id)) return code;
    // Every case but `undefined` is in the table.
    throw new TypeError(`${String(id)} has no code`);
  },
};

/** A `MedicalServiceId` field: its code text on the wire. */
export const medicalServiceIdKind = t.convert(t.text, MedicalServiceIdConverter, MedicalServiceId);
