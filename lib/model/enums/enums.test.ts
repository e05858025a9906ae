import { ArgumentError, JsonTypeError, type EnumBase, type EnumMemberBase } from '../kit';

import {
  BmiCategory,
  EnrollChannel,
  ExercisePurpose,
  Gender,
  HealthDataType,
  IndividualFlag,
  MedicalInstitutionClass,
  MedicalServiceType,
  MemberLevel,
  OmronResultCode,
  PlatformSleepStage,
  PresentApplicationResultCode,
  RecordingPlatform,
  SharedPreferencesKey,
  SleepStage,
  UnitDuration,
  UnitLength,
  UnitPressure,
  WorkoutType,
} from './index';

describe('enumerations', () => {
  it.each<[string, unknown, unknown]>([
    ['text form', String(Gender.man), 'Gender.man'],
    [
      'members in declaration order',
      ExercisePurpose.values.map((m) => `${m.index}:${m.name}:${m.code}`).join(' '),
      '0:unanswered:0 1:stress:1 2:physical:2 3:diet:3 4:keepBodyShape:4 5:other:9',
    ],
    ['a member by its host-channel index', PlatformSleepStage.fromIndex(3), PlatformSleepStage.asleepREM],
    [
      'host order differs from the JSON enum',
      PlatformSleepStage.values.map(String).slice(3),
      ['PlatformSleepStage.asleepREM', 'PlatformSleepStage.asleepCore', 'PlatformSleepStage.asleepDeep'],
    ],
    [
      'sleep stages in their own order',
      SleepStage.values.map((m) => m.name).slice(3),
      ['asleepDeep', 'asleepCore', 'asleepREM'],
    ],
    ['a code read back', MemberLevel.fromJson(20), MemberLevel.A],
    ['a text code read back', RecordingPlatform.fromJson('healthConnect'), RecordingPlatform.healthConnect],
    ['a member written as its code', MemberLevel.toJson(MemberLevel.C), 40],
    [
      'a mixed table: unknown written as text',
      PresentApplicationResultCode.toJson(PresentApplicationResultCode.unknown),
      'unknown',
    ],
    [
      'a mixed table: an unlisted integer falls back',
      PresentApplicationResultCode.fromJson(99),
      PresentApplicationResultCode.unknown,
    ],
    [
      'a mixed table: a listed integer',
      PresentApplicationResultCode.fromJson(12),
      PresentApplicationResultCode.incorrectConditions,
    ],
    ['an unlisted channel falls back', EnrollChannel.fromJson(999), EnrollChannel.other],
    ['an unlisted flag falls back', IndividualFlag.fromJson(5), IndividualFlag.off],
    ['an unlisted text platform falls back', RecordingPlatform.fromJson('fitbit'), RecordingPlatform.unknown],
    ['a class code is a text', MedicalInstitutionClass.fromJson('9'), MedicalInstitutionClass.pharmacy],
    [
      'a mixed table has no one JSON type: any other value falls back',
      PresentApplicationResultCode.fromJson(true),
      PresentApplicationResultCode.unknown,
    ],
    ['the empty OMRON code', OmronResultCode.byCode(''), OmronResultCode.unknown],
    ['an optional enum given null', Gender.fromJsonOrNull(null), null],
    [
      'route texts',
      HealthDataType.values.map((m) => m.route),
      ['step', 'energy', 'weight', 'body-fat', 'bmi', 'blood-pressure', 'sleep'],
    ],
    [
      'unit symbols and factors',
      [
        UnitLength.kilometers.symbol,
        UnitLength.kilometers.conversion.factor,
        UnitPressure.millimetersOfMercury.conversion.factor,
      ],
      ['km', 1000, 133.322],
    ],
    ['duration factors to seconds', UnitDuration.values.map((m) => m.conversion.factor), [3600, 60, 1]],
    [
      'BMI bounds',
      BmiCategory.values.map((m) => [m.lowerBound, m.upperBound]),
      [
        [Number.MIN_VALUE, 18.5],
        [18.5, 25],
        [25, 1000],
      ],
    ],
    ['preference key texts', SharedPreferencesKey.isOmronBodyFatEnabled.key, 'is_omron_body_fat_enabled'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it.each<[string, EnumBase<string, EnumMemberBase>, unknown, Error]>([
    ['an unlisted gender', Gender, 5, new ArgumentError('`5` is not one of the supported values: 1, 2, 9')],
    [
      'an unlisted purpose',
      ExercisePurpose,
      5,
      new ArgumentError('`5` is not one of the supported values: 0, 1, 2, 3, 4, 9'),
    ],
    ['a missing gender', Gender, null, new ArgumentError('A value must be provided. Supported values: 1, 2, 9')],
    [
      'a missing platform, even with a fallback',
      RecordingPlatform,
      undefined,
      new ArgumentError(
        'A value must be provided. Supported values: healthKit, googleFit, healthConnect, kivora, omron, unknown',
      ),
    ],
    [
      'an unlisted sleep stage',
      SleepStage,
      'nap',
      new ArgumentError(
        '`nap` is not one of the supported values: inBed, awake, asleepUnspecified, asleepDeep, asleepCore, asleepREM',
      ),
    ],
    [
      'an integer platform, although unlisted texts fall back',
      RecordingPlatform,
      1,
      new JsonTypeError('RecordingPlatform: expected a text code, got an integer'),
    ],
    [
      'a text channel, although unlisted integers fall back',
      EnrollChannel,
      '101',
      new JsonTypeError('EnrollChannel: expected an integer code, got a text'),
    ],
    [
      'a missing flag, though any other value falls back',
      IndividualFlag,
      null,
      new ArgumentError('A value must be provided. Supported values: 1, 0'),
    ],
  ])('%s fails', (_, def, json, error) => {
    expect(() => def.fromJson(json)).toThrow(error);
  });

  // Where any value but the codes takes the fallback, so does one of another JSON type; where only
  // unlisted codes do, another type fails.
  const otherTypes: readonly [string, unknown][] = [
    ['a text', '99'],
    ['an integer', 99],
    ['a decimal', 0.5],
    ['a boolean', true],
    ['a list', ['9']],
    ['an object', { code: 9 }],
  ];
  it.each<[string, EnumBase<string, EnumMemberBase>, EnumMemberBase, readonly string[] | 'all']>([
    ['IndividualFlag', IndividualFlag, IndividualFlag.off, 'all'],
    ['MedicalInstitutionClass', MedicalInstitutionClass, MedicalInstitutionClass.undefined, 'all'],
    ['MedicalServiceType', MedicalServiceType, MedicalServiceType.undefined, 'all'],
    ['PresentApplicationResultCode', PresentApplicationResultCode, PresentApplicationResultCode.unknown, 'all'],
    ['EnrollChannel', EnrollChannel, EnrollChannel.other, ['an integer']],
    ['RecordingPlatform', RecordingPlatform, RecordingPlatform.unknown, ['a text']],
    ['WorkoutType', WorkoutType, WorkoutType.unknown, ['a text']],
  ])('%s reads other JSON types as its fallback only where any value falls back', (_, def, fallback, taking) => {
    const outcome = (json: unknown) => {
      try {
        return def.fromJson(json) === fallback ? 'fallback' : 'member';
      } catch (e) {
        return e instanceof JsonTypeError ? 'JsonTypeError' : String(e);
      }
    };
    expect(otherTypes.map(([type, json]) => [type, outcome(json)])).toEqual(
      otherTypes.map(([type]) => [type, taking === 'all' || taking.includes(type) ? 'fallback' : 'JsonTypeError']),
    );
    expect(() => def.fromJson(null)).toThrow(ArgumentError);
  });

  it('refuses an index outside the members', () => {
    expect(() => PlatformSleepStage.fromIndex(6)).toThrow(RangeError);
  });

  it('gives equal members equal hashes and different members different ones', () => {
    expect(Gender.man.hashCode()).toBe(Gender.fromJson(1).hashCode());
    expect(Gender.man.hashCode()).not.toBe(Gender.woman.hashCode());
  });
});
