import { Activities, BloodPressure, Measures, SleepAnalysis, Weight, Workout } from '../health';
import { ArgumentError, JsonTypeError, decimalText, textOf, type JsonObject } from '../kit';

import { MemberAttributes, MemberStatus } from './member_status';

// Edge cases of the member status, attributes and activity record formats. Jest runs at UTC+9.

const weight: JsonObject = {
  weight_id: null,
  measure_date: '2025-04-28T07:12:00.000+09:00',
  data_source: 'OMRON connect',
  weight: 63.4,
  bmi: null,
  platform: 'omron',
};
const sleep: JsonObject = {
  measure_start_date: '2025-04-27T23:10:00+09:00',
  measure_end_date: '2025-04-28T06:40:00+09:00',
  sleep_stage: 'asleepDeep',
  platform: 'healthKit',
};
const workout: JsonObject = {
  workout_id: 'w-1',
  measure_start_date: '2025-04-28T06:30:00+09:00',
  measure_end_date: '2025-04-28T07:10:00+09:00',
  distance: 5200,
  calorie: 310,
  type: 'running',
};
const day: JsonObject = {
  totaling_date: '2025-04-28T00:00:00+09:00',
  workouts: [],
  electrocardiogram: [],
  weight: [],
  body_fat_percentage: [],
  blood_pressure: [],
};
const status: JsonObject = {
  login: true,
  member_id: 'KV1',
  member_div: 2,
  coin: 0,
  level: 0,
  attributes: {},
  total_activity: {},
  created_at: '2024-10-01T10:00:00+09:00',
};
const measures: JsonObject = { last_modified: {}, interval: 3600, update_period_in_days: 3 };

const member = (changes: JsonObject) => MemberStatus.fromJson({ ...status, ...changes });
const attributes = (changes: JsonObject) => MemberAttributes.fromJson(changes);
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

type Outcome =
  { readonly reads: string } | { readonly fails: new (...args: never[]) => Error; readonly message?: string };

const PLATFORMS = 'healthKit, googleFit, healthConnect, kivora, omron, unknown';

describe('record format edge cases', () => {
  it.each<[string, () => unknown, Outcome]>([
    // Member status and attributes
    [
      'an unlisted enroll channel reads as other',
      () => member({ enroll_channel: 999 }).enrollChannel,
      { reads: 'EnrollChannel.other' },
    ],
    ['a null enroll channel reads as none', () => member({ enroll_channel: null }).enrollChannel, { reads: 'null' }],
    [
      'an enroll channel sent as a text fails, though unlisted codes fall back',
      () => member({ enroll_channel: '101' }),
      { fails: JsonTypeError, message: '"enroll_channel" of MemberStatus: expected an integer code, got a text' },
    ],
    ['a member division sent as a decimal fails', () => member({ member_div: 2.5 }), { fails: JsonTypeError }],
    [
      'member division 5 fails',
      () => member({ member_div: 5 }),
      { fails: ArgumentError, message: '`5` is not one of the supported values: 1, 2, 3, 4' },
    ],
    ['level 15 fails', () => member({ level: 15 }), { fails: ArgumentError }],
    ['gender 3 fails the member status', () => member({ attributes: { gender: 3 } }), { fails: ArgumentError }],
    ['purpose 5 fails the member status', () => member({ attributes: { purpose: 5 } }), { fails: ArgumentError }],
    [
      'a missing member division fails',
      () => member({ member_div: null }),
      { fails: ArgumentError, message: 'A value must be provided. Supported values: 1, 2, 3, 4' },
    ],
    ['absent weights read as an empty list', () => attributes({}).weights, { reads: '[]' }],
    ['null weights read as an empty list', () => attributes({ weights: null }).weights, { reads: '[]' }],
    [
      'an empty weight list is written back as an empty array',
      () => JSON.stringify(attributes({ weights: [] }).toJson().weights),
      { reads: '[]' },
    ],
    [
      'a target weight text of 62.5 is written back the same',
      () => attributes({ target_weight: '62.5' }).toJson().target_weight,
      { reads: '62.5' },
    ],
    [
      'a height text of 170 is written as 170.0',
      () => attributes({ height: '170' }).toJson().height,
      { reads: '170.0' },
    ],
    ['a height sent as a number fails', () => attributes({ height: 170 }), { fails: JsonTypeError }],
    [
      'a target weight sent as a number fails',
      () => member({ attributes: { target_weight: 62.5 } }),
      { fails: JsonTypeError },
    ],
    [
      'a body fat sent as the integer 21 reads as 21.0',
      () => attributes({ body_fat_percentage: 21 }),
      {
        reads:
          'MemberAttributes(nickname: null, birthday: null, gender: null, purpose: null, targetWeight: null, weights: [], height: null, bodyFatPercentage: 21.0, bloodPressure: null, targetBodyFatPercentage: null, targetSteps: null, targetCalorie: null, targetSleepMinutes: null)',
      },
    ],
    [
      'a free period with an integer end date reads that many seconds after the epoch',
      () => member({ freeperiod: { end_date_label: null, campaign: false, end_date: 1_700_000_000 } }).freeperiod,
      { reads: 'FreePeriod(endDateLabel: null, campaign: false, endDate: 2023-11-15T07:13:20.000+09:00)' },
    ],
    [
      'a free period without campaign fails the member status',
      () => member({ freeperiod: { end_date: 1 } }),
      { fails: JsonTypeError },
    ],
    [
      'a coin limit date reads as local midnight',
      () => member({ coin_limit_date: '2026-03-31' }).coinLimitDate,
      { reads: '2026-03-31T00:00:00.000+09:00' },
    ],
    [
      'a coin limit date is written back as the same text',
      () => member({ coin_limit_date: '2026-03-31' }).toJson().coin_limit_date,
      { reads: '2026-03-31' },
    ],
    // Health records
    [
      'a weight without data source fails',
      () => Weight.fromJson(without(weight, 'data_source')),
      { fails: JsonTypeError },
    ],
    [
      'a blood pressure without data source reads with none',
      () =>
        BloodPressure.fromJson({
          measure_date: '2025-04-28T07:15:00+09:00',
          systolic: 118,
          diastolic: 76,
          platform: 'kivora',
        }).dataSource,
      { reads: 'null' },
    ],
    [
      'an unlisted platform reads as unknown',
      () => Weight.fromJson({ ...weight, platform: 'fitbit' }).platform,
      { reads: 'RecordingPlatform.unknown' },
    ],
    [
      'a platform sent as an integer fails, though unlisted texts fall back',
      () => Weight.fromJson({ ...weight, platform: 1 }),
      { fails: JsonTypeError, message: '"platform" of Weight: expected a text code, got an integer' },
    ],
    [
      'a weight without platform fails',
      () => Weight.fromJson(without(weight, 'platform')),
      { fails: ArgumentError, message: `A value must be provided. Supported values: ${PLATFORMS}` },
    ],
    [
      'a sleep with an unlisted platform reads as unknown',
      () => SleepAnalysis.fromJson({ ...sleep, platform: 'oura' }).platform,
      { reads: 'RecordingPlatform.unknown' },
    ],
    [
      'a sleep without platform reads as unknown and writes it back',
      () => SleepAnalysis.fromJson(without(sleep, 'platform')).toJson().platform,
      { reads: 'unknown' },
    ],
    [
      'a sleep with a null platform reads as unknown',
      () => SleepAnalysis.fromJson({ ...sleep, platform: null }).platform,
      { reads: 'RecordingPlatform.unknown' },
    ],
    [
      'a sleep with a platform of another JSON type reads as unknown, unlike a weight',
      () => SleepAnalysis.fromJson({ ...sleep, platform: 1 }).platform,
      { reads: 'RecordingPlatform.unknown' },
    ],
    [
      'an unlisted sleep stage fails',
      () => SleepAnalysis.fromJson({ ...sleep, sleep_stage: 'nap' }),
      { fails: ArgumentError },
    ],
    [
      'a sleep stage in other letter case fails',
      () => SleepAnalysis.fromJson({ ...sleep, sleep_stage: 'asleeprem' }),
      { fails: ArgumentError },
    ],
    [
      'a sleep without id and data source writes both as null',
      () => JSON.stringify(SleepAnalysis.fromJson(sleep).toJson()),
      {
        reads:
          '{"sleep_id":null,"measure_start_date":"2025-04-27T23:10:00.000+09:00","measure_end_date":"2025-04-28T06:40:00.000+09:00","data_source":null,"sleep_stage":"asleepDeep","platform":"healthKit"}',
      },
    ],
    [
      'a workout of another type reads as unknown',
      () => Workout.fromJson({ ...workout, type: 'cycling' }).type,
      { reads: 'WorkoutType.unknown' },
    ],
    ['a workout without type fails', () => Workout.fromJson(without(workout, 'type')), { fails: ArgumentError }],
    ['a day without heart rate reads with none', () => Activities.fromJson(day).heartRate, { reads: 'null' }],
    ['a day without workouts fails', () => Activities.fromJson(without(day, 'workouts')), { fails: JsonTypeError }],
    [
      'a day with a step count as text fails',
      () => Activities.fromJson({ ...day, step_count: '8000' }),
      { fails: JsonTypeError },
    ],
    [
      'a day with a decimal step count fails',
      () => Activities.fromJson({ ...day, step_count: 8000.5 }),
      { fails: JsonTypeError },
    ],
    [
      'a day with a body fat of 21 reads it as 21.0',
      () =>
        decimalText(
          Activities.fromJson({
            ...day,
            body_fat_percentage: [
              {
                measure_date: '2025-04-28T07:12:00+09:00',
                data_source: 'x',
                body_fat_percentage: 21,
                platform: 'omron',
              },
            ],
          }).bodyFatPercentage[0].bodyFatPercentage,
        ),
      { reads: '21.0' },
    ],
    // Sync measures
    [
      'measures with a missing last-modified key read it as none',
      () => Measures.fromJson(measures).lastModified.sleep,
      { reads: 'null' },
    ],
    [
      'measures with an interval as text fail',
      () => Measures.fromJson({ ...measures, interval: '3600' }),
      { fails: JsonTypeError },
    ],
    [
      'measures without last modified fail',
      () => Measures.fromJson(without(measures, 'last_modified')),
      { fails: JsonTypeError },
    ],
    [
      'a last-modified time that is no text fails',
      () => Measures.fromJson({ ...measures, last_modified: { step_count: 1 } }),
      { fails: JsonTypeError },
    ],
  ])('%s', (_, read, outcome) => {
    if ('reads' in outcome) {
      expect(textOf(read())).toBe(outcome.reads);
    } else {
      expect(read).toThrow(outcome.fails);
      if (outcome.message !== undefined) expect(read).toThrow(outcome.message);
    }
  });
});
