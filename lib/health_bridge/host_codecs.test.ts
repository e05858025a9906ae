/*
 * Pins the wire format of the four channel codecs and their behaviour on malformed input. Golden
 * byte arrays fix the exact encoding, and the round trips then cover the data classes without
 * spelling out bytes. The bad-input tests feed hand-built or patched messages to the decoder and
 * expect a `HostMessageFormatError` or its text, while the write-side test expects the encoder to
 * refuse values. The last block fixes the order of enum members, because enums cross the channel
 * as their index. The sample constants are shared between the blocks and spread into variants, so
 * changing one affects several tests.
 */
import {
  PlatformRecordingPlatform,
  PlatformSleepStage,
  PlatformWorkoutType,
  RecordingPlatform,
  type EnumBase,
  type EnumMemberBase,
  WorkoutAPIStatus,
  WorkoutSessionState,
} from '../model';

import {
  PlatformBloodPressureSample,
  PlatformBodyFatPercentageSample,
  PlatformBodyMassSample,
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  PlatformDailyCalories,
  PlatformDailyElectrocardiograms,
  PlatformDailyHeartRate,
  PlatformDailySleepAnalysis,
  PlatformDailySteps,
  PlatformDailyWorkouts,
  PlatformElectrocardiogramSample,
  PlatformSleepSample,
  PlatformWorkoutSample,
} from './health_data_classes';
import type { HostCodec } from './host_codec';
import { HealthDataCodec, HostWorkoutCodec, OmronConnectCodec, WorkoutCallbackCodec } from './host_codecs';
import type { HostClassRef } from './host_data_class';
import { HostMessageFormatError } from './host_message_format_error';
import { PlatformWorkoutData, PlatformWorkoutStatus } from './workout_classes';

/**
 * Converts to a plain number array, so results compare directly with the literals below and can be
 * sliced and patched. A null message becomes an empty array.
 */
const bytes = (codec: HostCodec, value: unknown) => [...(codec.encodeMessage(value) ?? [])];
const decode = (codec: HostCodec, message: number[]) => codec.decodeMessage(Uint8Array.from(message));

// Little-endian doubles.
const F64 = {
  '1.5': [0, 0, 0, 0, 0, 0, 0xf8, 0x3f],
  '2': [0, 0, 0, 0, 0, 0, 0, 0x40],
  '3': [0, 0, 0, 0, 0, 0, 0x08, 0x40],
  '80': [0, 0, 0, 0, 0, 0, 0x54, 0x40],
  '120': [0, 0, 0, 0, 0, 0, 0x5e, 0x40],
};
/**
 * Zero bytes between a double's tag and its data, which must start at a multiple of 8 from the
 * message start. A tag at offset 10 needs five of them to reach 16, and a tag at offset 24 needs
 * seven to reach 32.
 */
const PAD5 = [0, 0, 0, 0, 0];
const PAD7 = [0, 0, 0, 0, 0, 0, 0];

/**
 * One-letter texts keep the golden bytes short: "d" is the tag 7, the length 1 and 0x64. The null
 * id covers the single-byte form of an absent optional field.
 */
const bloodPressure = new PlatformBloodPressureSample({
  id: null,
  measureDate: 'd',
  dataSource: 's',
  systolic: 120,
  diastolic: 80,
  platform: PlatformRecordingPlatform.omron,
});
// 128, list of 6: null id, "d", "s", 120.0 and 80.0 each 8-aligned from the message start, enum index 4.
const BLOOD_PRESSURE_BYTES = [
  128,
  12,
  6,
  0,
  7,
  1,
  0x64,
  7,
  1,
  0x73,
  6,
  ...PAD5,
  ...F64['120'],
  6,
  ...PAD7,
  ...F64['80'],
  3,
  4,
  0,
  0,
  0,
];

describe('golden bytes of one class per codec', () => {
  // Integers are little-endian after the tag 3, so 8000, which is 0x1f40, appears as 0x40, 0x1f,
  // 0, 0. In the last row the state fills offsets 3 to 7 and the two null heart rates 8 and 9,
  // which puts the first double's tag at 10.
  it.each<[string, HostCodec, unknown, number[]]>([
    ['HealthDataCodec', HealthDataCodec, bloodPressure, BLOOD_PRESSURE_BYTES],
    ['OmronConnectCodec', OmronConnectCodec, bloodPressure, BLOOD_PRESSURE_BYTES],
    [
      'HealthDataCodec (a daily class)',
      HealthDataCodec,
      new PlatformDailySteps({ steps: 8000, date: '2024-05-01' }),
      [138, 12, 2, 3, 0x40, 0x1f, 0, 0, 7, 10, ...Buffer.from('2024-05-01', 'ascii')],
    ],
    [
      'HostWorkoutCodec',
      HostWorkoutCodec,
      new PlatformWorkoutStatus({ status: WorkoutAPIStatus.hkAPINotPermitted }),
      [128, 12, 1, 3, 5, 0, 0, 0],
    ],
    [
      'WorkoutCallbackCodec',
      WorkoutCallbackCodec,
      new PlatformWorkoutData({
        state: WorkoutSessionState.running,
        heartRate: null,
        averageHeartRate: null,
        calorie: 1.5,
        distance: 2,
        elapsedSeconds: 3,
      }),
      [128, 12, 6, 3, 0, 0, 0, 0, 0, 0, 6, ...PAD5, ...F64['1.5'], 6, ...PAD7, ...F64['2'], 6, ...PAD7, ...F64['3']],
    ],
  ])('%s', (_name, codec, value, expected) => {
    // Encoding is compared with fixed bytes, and decoding starts from those same bytes and not
    // from the encoder's output, so an error made equally in both directions cannot cancel out.
    expect(bytes(codec, value)).toEqual(expected);
    const read = decode(codec, expected);
    expect(read).toEqual(value);
    // `toEqual` ignores the type of an object, so the prototype is compared separately to prove
    // that a class instance came back and not a plain object.
    expect(Object.getPrototypeOf(read)).toBe(Object.getPrototypeOf(value));
  });

  // Type bytes are assigned per codec, so the same number stands for different classes. A message
  // can only be understood with the codec of its own channel.
  it.each<[string, HostCodec, HostClassRef]>([
    ['HealthDataCodec', HealthDataCodec, PlatformBloodPressureSample],
    ['OmronConnectCodec', OmronConnectCodec, PlatformBloodPressureSample],
    ['HostWorkoutCodec', HostWorkoutCodec, PlatformWorkoutStatus],
    ['WorkoutCallbackCodec', WorkoutCallbackCodec, PlatformWorkoutData],
  ])('byte 128 on %s is its own class', (_name, codec, dataClass) => {
    expect(codec.typeByteOf(dataClass)).toBe(128);
  });

  it('gives the same bytes different classes on different codecs', () => {
    // The message is 128, 12, 1 and then one enum index. The other codec also accepts 128 and the
    // list tag, and fails only when it compares the size 1 with its own six fields.
    const status = bytes(HostWorkoutCodec, new PlatformWorkoutStatus({ status: WorkoutAPIStatus.ok }));
    expect(decode(HostWorkoutCodec, status)).toBeInstanceOf(PlatformWorkoutStatus);
    // On the workout-data codec the same body is a PlatformWorkoutData with too few fields.
    expect(() => decode(WorkoutCallbackCodec, status)).toThrow('PlatformWorkoutData: has 1 of its 6 fields');
  });

  it('writes a whole number in a double field as a double', () => {
    const encoded = bytes(HealthDataCodec, new PlatformBodyMassSample({ ...bodyMass, bodyMass: 70 }));
    // 6 is the tag of a double. None of the text lengths, the characters or the platform index in
    // this sample is 6, so finding it shows which form was chosen.
    expect(encoded).toContain(6);
    expect((decode(HealthDataCodec, encoded) as PlatformBodyMassSample).bodyMass).toBe(70);
  });
});

/**
 * The test above may use this constant although it stands earlier in the source, because its body
 * runs only after the whole module has been evaluated.
 */
const bodyMass = {
  id: 'bm-1',
  measureDate: '2024-05-01T07:30:00+09:00',
  dataSource: 'OMRON connect',
  bodyMass: 61.25,
  platform: PlatformRecordingPlatform.kivora,
} as const;
const sleep = {
  id: null,
  startDate: '2024-04-30T23:10:00+09:00',
  endDate: '2024-05-01T01:00:00+09:00',
  dataSource: 'Apple Watch',
  stage: PlatformSleepStage.asleepREM,
  platform: PlatformRecordingPlatform.healthKit,
} as const;
/**
 * The boolean `status` makes this the sample that takes a bool field through the codec.
 */
const ecg = {
  id: 'ecg-1',
  startDate: '2024-05-01T12:00:00Z',
  endDate: '2024-05-01T12:00:30Z',
  status: true,
  classification: 2,
} as const;
/**
 * `averageHeartRate` is null here and is overridden with 152 in one round trip, so the optional
 * field is covered both with and without a value.
 */
const workout = {
  id: 'w-1',
  startDate: '2024-05-01T18:00:00+09:00',
  endDate: '2024-05-01T18:40:00+09:00',
  distance: 6400,
  calorie: 410,
  averageHeartRate: null,
  type: PlatformWorkoutType.running,
} as const;
/**
 * The source name lies outside ASCII, so the round trip also covers text whose characters take
 * more than one byte.
 */
const bodyFat = {
  id: null,
  measureDate: '2024-05-01',
  dataSource: '体組成計',
  bodyFatPercentage: 21.5,
  platform: PlatformRecordingPlatform.omron,
} as const;

describe('round trip of every class', () => {
  // The values are picked for their encodings: 3000000000 steps exceed the 32-bit maximum of
  // 2147483647 and need the 64-bit form, and the sample lists appear empty, filled, and with a
  // null before or after an element.
  it.each<[string, HostCodec, unknown]>([
    ['PlatformBloodPressureSample', HealthDataCodec, bloodPressure],
    ['PlatformBodyFatPercentageSample', HealthDataCodec, new PlatformBodyFatPercentageSample(bodyFat)],
    ['PlatformBodyMassSample', HealthDataCodec, new PlatformBodyMassSample(bodyMass)],
    ['PlatformElectrocardiogramSample', HealthDataCodec, new PlatformElectrocardiogramSample(ecg)],
    ['PlatformSleepSample', HealthDataCodec, new PlatformSleepSample(sleep)],
    ['PlatformWorkoutSample', HealthDataCodec, new PlatformWorkoutSample({ ...workout, averageHeartRate: 152 })],
    ['PlatformDailySteps', HealthDataCodec, new PlatformDailySteps({ steps: 3_000_000_000, date: '2024-05-01' })],
    ['PlatformDailyCalories', HealthDataCodec, new PlatformDailyCalories({ calories: 0, date: '2024-05-01' })],
    [
      'PlatformDailyHeartRate',
      HealthDataCodec,
      new PlatformDailyHeartRate({ average: 72, maximum: 150, minimum: 51, date: '2024-05-01' }),
    ],
    [
      'PlatformDailyElectrocardiograms',
      HealthDataCodec,
      new PlatformDailyElectrocardiograms({ samples: [new PlatformElectrocardiogramSample(ecg)], date: 'd' }),
    ],
    [
      'PlatformDailyWorkouts',
      HealthDataCodec,
      new PlatformDailyWorkouts({ samples: [new PlatformWorkoutSample(workout), null], date: 'd' }),
    ],
    ['PlatformDailyBodyMass', HealthDataCodec, new PlatformDailyBodyMass({ samples: [], date: 'd' })],
    [
      'PlatformDailyBodyFatPercentage',
      OmronConnectCodec,
      new PlatformDailyBodyFatPercentage({ samples: [new PlatformBodyFatPercentageSample(bodyFat)], date: 'd' }),
    ],
    [
      'PlatformDailyBloodPressure',
      OmronConnectCodec,
      new PlatformDailyBloodPressure({ samples: [null, bloodPressure], date: 'd' }),
    ],
    [
      'PlatformDailySleepAnalysis',
      HealthDataCodec,
      new PlatformDailySleepAnalysis({
        samples: [
          new PlatformSleepSample(sleep),
          new PlatformSleepSample({ ...sleep, stage: PlatformSleepStage.asleepDeep }),
        ],
        date: 'd',
      }),
    ],
    ['PlatformWorkoutStatus', HostWorkoutCodec, new PlatformWorkoutStatus({ status: WorkoutAPIStatus.watchNotPaired })],
    [
      'PlatformWorkoutData',
      WorkoutCallbackCodec,
      new PlatformWorkoutData({
        state: WorkoutSessionState.stopped,
        heartRate: 120.5,
        averageHeartRate: 131,
        calorie: 250.25,
        distance: 5000,
        elapsedSeconds: 1800.75,
      }),
    ],
  ])('%s', (_name, codec, value) => {
    const read = decode(codec, bytes(codec, value));
    // `toStrictEqual` also compares object types and undefined properties, so a decoded plain
    // object or a field left undefined would fail here.
    expect(read).toStrictEqual(value);
  });

  it('keeps other values on the standard encoding', () => {
    // No element has a prototype registered with the codec, so each one takes the fallback to the
    // base encoding inside the overridden `writeValue`.
    const value = [new Map([['watch', 'Apple Watch']]), 1.25, null];
    expect(decode(HealthDataCodec, bytes(HealthDataCodec, value))).toEqual(value);
  });
});

describe('bad input', () => {
  // Builds a daily-steps message from raw field bytes, with the field count taken from the number
  // of arrays passed. `stepsBody([[0], dateText])` gives 138, 12, 2, 0, 7, 1, 0x64, which is a
  // null step count followed by the date "d".
  const stepsBody = (fields: number[][]) => [138, 12, fields.length, ...fields.flat()];
  const dateText = [7, 1, 0x64];

  // Each message breaks one rule, and decoding stops there, so the bytes behind that point do not
  // matter. The oversized integer has 0x40 as its seventh byte, which in little-endian order is
  // 2^54, above the safe limit of 2^53 - 1.
  it.each<[string, HostCodec, number[], RegExp]>([
    ['a type byte the codec does not carry', HealthDataCodec, [143, 12, 0], /HealthDataCodec: unknown type byte 143/],
    ['a workout byte on the OMRON codec', OmronConnectCodec, [134, 12, 0], /unknown type byte 134/],
    ['a class body that is not a list', HealthDataCodec, [138, 3, 1, 0, 0, 0], /PlatformDailySteps: expected a list/],
    ['a missing required field', HealthDataCodec, stepsBody([[3, 1, 0, 0, 0]]), /has 1 of its 2 fields/],
    [
      'a null required field',
      HealthDataCodec,
      stepsBody([[0], dateText]),
      /PlatformDailySteps.steps: expected an integer, got null/,
    ],
    [
      'a double in an integer field',
      HealthDataCodec,
      stepsBody([[6, 0, 0, 0, 0, 0, ...F64['2']], dateText]),
      /steps: expected an integer, got a double/,
    ],
    [
      'an integer beyond the safe range',
      HealthDataCodec,
      stepsBody([[4, 0, 0, 0, 0, 0, 0, 0x40, 0], dateText]),
      /beyond the safe integer range/,
    ],
  ])('fails on %s', (_name, codec, message, error) => {
    // Decoded twice because one `toThrow` checks either the error class or the text, and both
    // matter: callers rely on the class, while the text names the field.
    expect(() => decode(codec, message)).toThrow(HostMessageFormatError);
    expect(() => decode(codec, message)).toThrow(error);
  });

  it('fails on an integer in a double field', () => {
    const encoded = bytes(HealthDataCodec, new PlatformBodyMassSample(bodyMass));
    // The first 6 is the tag of the double, since the three texts before it have the lengths 4, 25
    // and 13 and the field count is 5. Replacing it with the integer tag 3 makes the decoder fail
    // at that byte, before it looks at the rest.
    const at = encoded.indexOf(6);
    const withInt = [...encoded.slice(0, at), 3, 61, 0, 0, 0, ...encoded.slice(at + 16)];
    expect(() => decode(HealthDataCodec, withInt)).toThrow(
      'PlatformBodyMassSample.bodyMass: expected a double, got an integer',
    );
  });

  it('reads the last workout status index', () => {
    // Index 5 is the highest valid one for the six members, the counterpart of the failing index 6
    // in the next test.
    expect(decode(HostWorkoutCodec, [128, 12, 1, 3, 5, 0, 0, 0])).toEqual(
      new PlatformWorkoutStatus({ status: WorkoutAPIStatus.hkAPINotPermitted }),
    );
  });

  // The four bytes are a signed little-endian integer, so four times 0xff is -1. Both rows must
  // surface as a format error and not as the `RangeError` raised by the enum lookup.
  it.each([
    [
      'one past the last member',
      [6, 0, 0, 0],
      'PlatformWorkoutStatus.status: enum index 6 is outside WorkoutAPIStatus (6 members)',
    ],
    ['negative', [0xff, 0xff, 0xff, 0xff], 'enum index -1 is outside WorkoutAPIStatus'],
  ])('fails on an enum index %s', (_name, index, error) => {
    expect(() => decode(HostWorkoutCodec, [128, 12, 1, 3, ...index])).toThrow(HostMessageFormatError);
    expect(() => decode(HostWorkoutCodec, [128, 12, 1, 3, ...index])).toThrow(error);
  });

  it.each([
    [3, PlatformSleepStage.asleepREM],
    [5, PlatformSleepStage.asleepDeep],
  ])('reads sleep stage index %i as %s', (index, stage) => {
    // The sample starts as `inBed`, index 0, so a decoded `asleepREM` or `asleepDeep` can only
    // come from the patched byte. The three higher bytes of the index are already zero.
    const encoded = bytes(HealthDataCodec, new PlatformSleepSample({ ...sleep, stage: PlatformSleepStage.inBed }));
    // The stage is the second-to-last int32: type byte 3 then its four bytes, before the platform's.
    encoded[encoded.length - 9] = index;
    expect((decode(HealthDataCodec, encoded) as PlatformSleepSample).stage).toBe(stage);
  });

  it('keeps a null element of a samples list in place', () => {
    const daily = new PlatformDailyBodyMass({ samples: [null, new PlatformBodyMassSample(bodyMass), null], date: 'd' });
    const read = decode(HealthDataCodec, bytes(HealthDataCodec, daily)) as PlatformDailyBodyMass;
    // The length and both outer positions are checked, because dropping nulls would shift the
    // sample to index 0 and lose the host's placement.
    expect(read.samples).toHaveLength(3);
    expect(read.samples[0]).toBeNull();
    expect(read.samples[1]?.platform).toBe(PlatformRecordingPlatform.kivora);
    expect(read.samples[2]).toBeNull();
  });

  it('fails on a samples element of another class', () => {
    const wrong = { samples: [new PlatformSleepSample(sleep)], date: 'd' };
    // Assembled by hand because the typed writer would tag the elements as body-mass samples.
    // Encoding the bare array goes through `writeValue`, which tags each element by its own
    // prototype, and the daily header and date are then put around it.
    const encoded = [133, 12, 2, ...bytes(HealthDataCodec, wrong.samples), 7, 1, 0x64];
    expect(() => decode(HealthDataCodec, encoded)).toThrow(
      'PlatformDailyBodyMass.samples[0]: expected PlatformBodyMassSample or null, got PlatformSleepSample',
    );
  });

  // A null element is allowed in a samples list, but the list itself is required, so a null in its
  // place is an error and is not read as an empty list.
  it('fails on a samples field that is null', () => {
    expect(() => decode(HealthDataCodec, [133, 12, 2, 0, 7, 1, 0x64])).toThrow(
      'PlatformDailyBodyMass.samples: expected a list of PlatformBodyMassSample, got null',
    );
  });

  it('reads past fields appended by a newer host', () => {
    // The size is 3 while the class knows two fields, so the final one-byte value has to be
    // consumed and must not appear on the decoded object.
    const encoded = [138, 12, 3, 3, 5, 0, 0, 0, 7, 1, 0x64, 2];
    expect(decode(HealthDataCodec, encoded)).toEqual(new PlatformDailySteps({ steps: 5, date: 'd' }));
  });

  it('refuses to write a value that does not fit its field', () => {
    // The cast gets a bare string past the type checker, so the runtime check in the codec is what
    // has to stop it.
    const bad = { ...bodyMass, platform: 'fitbit' } as unknown as PlatformBodyMassSample;
    expect(() => HealthDataCodec.encodeMessage(new PlatformBodyMassSample(bad))).toThrow(
      '"fitbit" is not a member of PlatformRecordingPlatform',
    );
    // The JSON enum has a member of the same name at another index.
    const jsonEnum = { ...bodyMass, platform: RecordingPlatform.omron } as unknown as PlatformBodyMassSample;
    expect(() => HealthDataCodec.encodeMessage(new PlatformBodyMassSample(jsonEnum))).toThrow(
      'PlatformBodyMassSample.platform: RecordingPlatform.omron is not a member of PlatformRecordingPlatform',
    );
    // Only the integer kind refuses this value: 1.5 would be accepted in a double field.
    const fractional = new PlatformDailySteps({ steps: 1.5, date: 'd' });
    expect(() => HealthDataCodec.encodeMessage(fractional)).toThrow('PlatformDailySteps.steps: expected an integer');
  });
});

// Only the index is sent, so inserting or reordering members would silently change the meaning of
// messages. With the order listed here `omron` is index 4, the value in the blood-pressure bytes
// above. New members can only go at the end without moving the existing ones.
describe('enum members in wire order', () => {
  it.each<[string, EnumBase<string, EnumMemberBase>, string[]]>([
    [
      'PlatformRecordingPlatform',
      PlatformRecordingPlatform,
      ['googleFit', 'healthKit', 'healthConnect', 'kivora', 'omron'],
    ],
    [
      'PlatformSleepStage',
      PlatformSleepStage,
      ['inBed', 'awake', 'asleepUnspecified', 'asleepREM', 'asleepCore', 'asleepDeep'],
    ],
    ['PlatformWorkoutType', PlatformWorkoutType, ['running', 'unknown']],
    [
      'WorkoutAPIStatus',
      WorkoutAPIStatus,
      ['ok', 'watchNotSupported', 'watchNotPaired', 'watchAppNotInstalled', 'fitAPINotPermitted', 'hkAPINotPermitted'],
    ],
    ['WorkoutSessionState', WorkoutSessionState, ['running', 'stopped']],
  ])('%s', (_name, def, names) => {
    expect(def.values.map((member) => member.name)).toEqual(names);
  });
});
