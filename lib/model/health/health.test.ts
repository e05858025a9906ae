import { Achievement } from '../challenge';
import { RecordingPlatform, UnitMass, UnitPercent, UnitPressure } from '../enums';
import { DateTimeConverter } from '../kit';
import { InvalidUnionTypeError, type JsonObject } from '../kit';
import { type JsonReader, expectRoundTrip } from '../kit/testing/json_cases';
import { Measurement } from '../measurement';

import {
  Activities,
  ActivitiesForPost,
  PostActivitiesRequest,
  PostActivitiesResults,
  SleepAnalysisResults,
} from './activities';
import { BloodPressureData, BloodPressureRecord, DEFAULT_BLOOD_PRESSURE_DATA } from './blood_pressure_data';
import { BodyMeasurementRecord } from './body_measurement_record';
import { SleepAnalysis } from './health_records';
import { ManualActivityData } from './manual_activity_data';
import { ActivitiesDateTimeRange, DateTimeSpan, Measures } from './measures';
import { WorkoutGoal } from './workout_goal';

// Jest runs at UTC+9 (Asia/Tokyo); the writer writes +09:00 and milliseconds.
const at = DateTimeConverter.fromJson;

const day: JsonObject = {
  totaling_date: '2025-04-28T00:00:00.000+09:00',
  workouts: [
    {
      workout_id: 'w-1',
      measure_start_date: '2025-04-28T06:30:00.000+09:00',
      measure_end_date: '2025-04-28T07:10:00.000+09:00',
      distance: 5200,
      calorie: 310,
      average_heart_rate: null,
      type: 'running',
    },
  ],
  step_count: 8123,
  calorie: 245,
  heart_rate: { average: 70, maximum: 142, minimum: null },
  electrocardiogram: [
    {
      electrocardiogram_id: 'e-1',
      measure_start_date: '2025-04-28T21:00:00.000+09:00',
      measure_end_date: '2025-04-28T21:01:00.000+09:00',
      status: true,
      classification: 1,
    },
  ],
  weight: [
    {
      weight_id: null,
      measure_date: '2025-04-28T07:12:00.000+09:00',
      data_source: 'OMRON connect',
      weight: 63.4,
      bmi: 22.5,
      platform: 'omron',
    },
  ],
  body_fat_percentage: [
    {
      body_fat_percentage_id: 'b-1',
      measure_date: '2025-04-28T07:12:00.000+09:00',
      data_source: 'OMRON connect',
      body_fat_percentage: 26.4,
      platform: 'omron',
    },
  ],
  blood_pressure: [
    {
      blood_pressure_id: 'p-1',
      measure_date: '2025-04-28T07:15:00.000+09:00',
      data_source: null,
      systolic: 118,
      diastolic: 76,
      platform: 'kivora',
    },
  ],
};

const sleep: JsonObject = {
  sleep_id: null,
  measure_start_date: '2025-04-27T23:10:00.000+09:00',
  measure_end_date: '2025-04-28T06:40:00.000+09:00',
  data_source: null,
  sleep_stage: 'asleepREM',
  platform: 'healthKit',
};

describe('round trip of the health records: read, write, read', () => {
  it.each<[string, JsonReader, JsonObject]>([
    ['a day of activities', Activities, day],
    [
      'an upload answer with an achievement',
      PostActivitiesResults,
      {
        measure_date: '2025-04-28T09:00:00.000+09:00',
        activities: [day],
        achievements: [
          {
            achievement_id: 7,
            achievement_date: '2025-04-28T09:00:00.000+09:00',
            challenge_task_title: '5kmラン',
            notification_body: 'チャレンジを達成しました',
          },
        ],
      },
    ],
    [
      'the sync measures',
      Measures,
      {
        last_modified: {
          step_count: '2025-04-28T08:00:00.000+09:00',
          calorie: null,
          heart_rate: null,
          weight: '2025-04-27T08:00:00.000+09:00',
          blood_pressure: null,
          sleep: null,
          workout: null,
          electrocardiogram: null,
          body_fat_percentage: '2025-04-27T08:00:00.000+09:00',
        },
        interval: 3600,
        update_period_in_days: 3,
      },
    ],
    ['a day of sleep', SleepAnalysisResults, { totaling_date: '2025-04-28T00:00:00.000+09:00', sleeps: [sleep] }],
    ['a free workout goal', WorkoutGoal, { runtimeType: 'free' }],
    ['a distance goal', WorkoutGoal, { meters: 5000, runtimeType: 'distance' }],
    ['a time goal', WorkoutGoal, { minutes: 30, runtimeType: 'time' }],
  ])('%s', (_, reader, json) => {
    expectRoundTrip(reader, json);
  });
});

describe('ActivitiesForPost', () => {
  it('writes an empty day with null counts and six empty lists', () => {
    expect(ActivitiesForPost.empty(at('2025-04-28T00:00:00+09:00')).toJson()).toEqual({
      totaling_date: '2025-04-28T00:00:00.000+09:00',
      workouts: [],
      step_count: null,
      calorie: null,
      heart_rate: null,
      electrocardiogram: [],
      weight: [],
      body_fat_percentage: [],
      blood_pressure: [],
      sleep: [],
    });
  });

  it('writes the upload body with each day in place and sleep last', () => {
    const post = ActivitiesForPost.empty(at('2025-04-28T00:00:00+09:00')).copyWith({
      sleep: [SleepAnalysis.fromJson(sleep)],
    });
    const body = PostActivitiesRequest.create({ measureDate: at('2025-04-28T09:00:00+09:00'), activities: [post] });
    const written = body.toJson();
    expect(Object.keys(written)).toEqual(['measure_date', 'activities']);
    expect((written.activities as JsonObject[])[0].sleep).toEqual([sleep]);
  });

  it('has no reader: the app never reads what it uploads', () => {
    expect('fromJson' in ActivitiesForPost).toBe(false);
    expect('fromJson' in PostActivitiesRequest).toBe(false);
  });
});

describe('ManualActivityData.totalingDate', () => {
  const sleepUntil = (awake: string) =>
    ManualActivityData.sleep.create({ inBedDateTime: at('2024-01-01T00:00:00+09:00'), awakeDateTime: at(awake) });

  it.each<[string, ManualActivityData, string]>([
    ['a wake-up at 18:00 counts for the next day', sleepUntil('2024-05-01T18:00:00+09:00'), '2024-05-02'],
    ['a wake-up at 17:59 counts for that day', sleepUntil('2024-05-01T17:59:59+09:00'), '2024-05-01'],
    ['across a month end', sleepUntil('2024-05-31T20:00:00+09:00'), '2024-06-01'],
    ['across a year end', sleepUntil('2024-12-31T23:30:00+09:00'), '2025-01-01'],
    [
      'a blood pressure counts for its day',
      ManualActivityData.bloodPressure.create({
        bloodPressureData: DEFAULT_BLOOD_PRESSURE_DATA,
        measureDateTime: at('2024-05-31T23:30:00+09:00'),
      }),
      '2024-05-31',
    ],
    [
      'a body measurement counts for its day, also late in the evening',
      ManualActivityData.bodyMeasurements.create({
        weight: new Measurement(60, UnitMass.kilograms),
        measureDateTime: at('2024-12-31T20:00:00+09:00'),
      }),
      '2024-12-31',
    ],
  ])('%s', (_, record, date) => {
    expect(record.totalingDate().getTime()).toBe(at(`${date}T00:00:00+09:00`).getTime());
  });

  it('prints the case with its fields', () => {
    const record = ManualActivityData.bodyMeasurements.create({
      bodyFat: new Measurement(21.5, UnitPercent.percent),
      measureDateTime: at('2024-05-01T07:00:00+09:00'),
    });
    expect(String(record)).toMatch(/^ManualActivityData\.bodyMeasurements\(weight: null, bodyFat: /);
  });
});

describe('app-side health classes', () => {
  it('prints the misspelt ninth window as bodyFarPercentage', () => {
    const span = DateTimeSpan.create({ from: at('2025-04-01T00:00:00+09:00'), to: at('2025-04-28T09:00:00+09:00') });
    const range = ActivitiesDateTimeRange.create({
      stepCount: span,
      calorie: span,
      heartRate: span,
      weight: span,
      bloodPressure: span,
      sleep: span,
      workout: span,
      electrocardiogram: span,
      bodyFarPercentage: span,
    });
    expect(String(range)).toMatch(/^ActivitiesDateTimeRange\(stepCount: DateTimeSpan\(from: /);
    expect(String(range)).toContain(', bodyFarPercentage: DateTimeSpan(');
  });

  it('starts the blood-pressure pair at 125 over 80 mmHg', () => {
    expect(DEFAULT_BLOOD_PRESSURE_DATA.systolic.equals(new Measurement(125, UnitPressure.millimetersOfMercury))).toBe(
      true,
    );
    expect(DEFAULT_BLOOD_PRESSURE_DATA.diastolic.value).toBe(80);
    expect(String(DEFAULT_BLOOD_PRESSURE_DATA)).toMatch(/^BloodPressureData\(systolic: .*, diastolic: /);
  });

  it('compares a blood-pressure record by its measurements', () => {
    const record = (systolic: number) =>
      BloodPressureRecord.create({
        bloodPressureId: 'p-1',
        bloodPressureData: BloodPressureData.create({
          systolic: new Measurement(systolic, UnitPressure.millimetersOfMercury),
          diastolic: new Measurement(80, UnitPressure.millimetersOfMercury),
        }),
        platform: RecordingPlatform.kivora,
        measureDate: at('2025-04-28T07:00:00+09:00'),
      });
    expect(record(120).equals(record(120))).toBe(true);
    expect(record(120).hashCode()).toBe(record(120).hashCode());
    expect(record(120).equals(record(121))).toBe(false);
  });

  it('keeps the body-measurement records of two unit families apart', () => {
    const fields = {
      bodyMeasurementId: 'w-1',
      bodyMeasurementData: new Measurement(21, UnitPercent.percent),
      platform: RecordingPlatform.omron,
      measureDate: at('2025-04-28T07:00:00+09:00'),
    };
    const percent = BodyMeasurementRecord.of(UnitPercent).create(fields);
    const mass = BodyMeasurementRecord.of(UnitMass).create(fields);
    expect(String(percent)).toMatch(/^BodyMeasurementRecord<UnitPercent>\(bodyMeasurementId: w-1, /);
    expect(percent.equals(mass)).toBe(false);
    expect(percent.equals(BodyMeasurementRecord.of(UnitPercent).create(fields))).toBe(true);
  });
});

describe('WorkoutGoal', () => {
  it.each([
    [{ runtimeType: 'pace' }, 'Invalid union type "pace"!'],
    [{ meters: 5000 }, 'Invalid union type "null"!'],
  ])('fails on the tag of %j for WorkoutGoal', (json, message) => {
    expect(() => WorkoutGoal.fromJson(json)).toThrow(
      expect.objectContaining({ className: 'WorkoutGoal', key: 'runtimeType', message }),
    );
    expect(() => WorkoutGoal.fromJson(json)).toThrow(InvalidUnionTypeError);
  });

  it('fails on a distance that is no integer', () => {
    expect(() => WorkoutGoal.fromJson({ meters: '5000', runtimeType: 'distance' })).toThrow(TypeError);
  });

  it('compares the case and value, not the stored tag', () => {
    expect(
      WorkoutGoal.time.create({ minutes: 30 }).equals(WorkoutGoal.fromJson({ minutes: 30, runtimeType: 'time' })),
    ).toBe(true);
    expect(WorkoutGoal.time.create({ minutes: 30 }).equals(WorkoutGoal.distance.create({ meters: 30 }))).toBe(false);
  });
});

it('an achievement in the upload answer reads as the challenge family’s Achievement', () => {
  const results = PostActivitiesResults.fromJson({
    measure_date: '2025-04-28T09:00:00.000+09:00',
    activities: [],
    achievements: [
      {
        achievement_id: 7,
        achievement_date: '2025-04-28T09:00:00+09:00',
        challenge_task_title: 'a',
        notification_body: 'b',
      },
    ],
  });
  expect(Achievement.is(results.achievements[0])).toBe(true);
});
