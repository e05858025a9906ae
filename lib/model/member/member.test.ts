import type { MemberStatusLike } from '../../core/session';
import { AppServiceId, TermsType, UnitDuration, UnitEnergy, UnitMass, UnitPercent, UnitSteps } from '../enums';
import type { JsonObject } from '../kit';
import { type JsonReader, expectRoundTrip } from '../kit/testing/json_cases';
import { Measurement } from '../measurement';

import { AgreeToTermsRequest, AnotherServiceLoginRequest, QoIdLoginRequest } from '.';
import { MemberAttributes, MemberStatus, PostAttributesResults } from './member_status';
import { TermsStatus } from './terms';

// Jest runs at UTC+9 (Asia/Tokyo); the writer writes +09:00 and milliseconds.

const attributes: JsonObject = {
  nickname: 'はなこ',
  birthday: '1988-07-14',
  gender: 2,
  purpose: 3,
  target_weight: '60.0',
  weights: [
    {
      weight_id: 'w-1',
      measure_date: '2025-04-28T07:12:00.000+09:00',
      data_source: 'OMRON connect',
      weight: 63.4,
      bmi: 22.5,
      platform: 'omron',
    },
  ],
  height: '168.5',
  body_fat_percentage: 26.1,
  blood_pressure: {
    blood_pressure_id: null,
    measure_date: '2025-04-28T07:15:00.000+09:00',
    data_source: null,
    systolic: 118,
    diastolic: 76,
    platform: 'kivora',
  },
  target_body_fat_percentage: 24.5,
  target_steps: 8000,
  target_calorie: 300,
  target_sleep_minutes: 420,
};

const status: JsonObject = {
  login: true,
  member_id: 'KV0000012345',
  member_div: 2,
  enroll_date: '2024-10-01T10:00:00.000+09:00',
  enroll_channel: 104,
  billing_authorization_flag: false,
  freeperiod: { end_date_label: '2025年5月31日まで', campaign: false, end_date: 1748703599 },
  coin: 1250,
  coin_limit_date: '2026-03-31',
  level: 30,
  attributes,
  total_activity: { total_step: 1523400, total_calorie: null },
  created_at: '2024-10-01T10:00:00.000+09:00',
};

describe('round trip of the member records: read, write, read', () => {
  it.each<[string, JsonReader, JsonObject]>([
    ['a member status', MemberStatus, status],
    [
      'a member status with every optional field null',
      MemberStatus,
      {
        ...status,
        enroll_date: null,
        enroll_channel: null,
        billing_authorization_flag: null,
        freeperiod: null,
        coin_limit_date: null,
        attributes: Object.fromEntries(Object.keys(attributes).map((k) => [k, k === 'weights' ? [] : null])),
      },
    ],
    [
      'the attribute answer',
      PostAttributesResults,
      {
        attributes,
        achievements: [
          {
            achievement_id: 3,
            achievement_date: '2025-04-28T09:00:00.000+09:00',
            challenge_task_title: '体重を記録しよう',
            notification_body: 'チャレンジを達成しました',
          },
        ],
      },
    ],
    [
      'the terms status',
      TermsStatus,
      {
        terms_agreement_status: [
          { terms_div: 1, terms_ver: '1.2', agreement_necessity: false },
          { terms_div: 3, terms_ver: '2.0', agreement_necessity: true },
        ],
      },
    ],
  ])('%s', (_, reader, json) => {
    expectRoundTrip(reader, json);
  });
});

describe('written-only requests', () => {
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'the terms agreement',
      AgreeToTermsRequest.create({ termsDiv: TermsType.privacyPolicy, termsVer: '2.0' }),
      { terms_div: 3, terms_ver: '2.0' },
    ],
    ['the Qo ID login', QoIdLoginRequest.create({ astToken: 'ast' }), { ast_token: 'ast' }],
    [
      'the partner-service login',
      AnotherServiceLoginRequest.create({ appServiceId: AppServiceId.micin }),
      { app_service_id: 2 },
    ],
  ])('%s writes its keys and codes', (_, value, json) => {
    expect(value.toJson()).toEqual(json);
  });

  it('have no reader', () => {
    expect([AgreeToTermsRequest, QoIdLoginRequest, AnotherServiceLoginRequest].some((d) => 'fromJson' in d)).toBe(
      false,
    );
  });
});

describe('MemberAttributes.birthdayDate', () => {
  it('is local midnight of the birthday, or null without one', () => {
    const read = (birthday: string | null) => MemberAttributes.fromJson({ ...attributes, birthday }).birthdayDate();
    expect(read('1988-07-14')?.getTime()).toBe(new Date(1988, 6, 14).getTime());
    expect(read(null)).toBeNull();
  });
});

describe('the goals of MemberAttributes', () => {
  const set = MemberAttributes.fromJson(attributes);
  const unset = MemberAttributes.fromJson({
    ...attributes,
    target_steps: null,
    target_calorie: null,
    target_sleep_minutes: null,
    target_weight: null,
    target_body_fat_percentage: null,
  });
  it.each<[string, (a: MemberAttributes) => Measurement | null, Measurement]>([
    ['steps', (a) => a.targetStepsMeasurement, new Measurement(8000, UnitSteps.steps)],
    ['energy', (a) => a.targetCalorieMeasurement, new Measurement(300, UnitEnergy.kilocalories)],
    ['sleep', (a) => a.targetSleepMeasurement, new Measurement(420, UnitDuration.minutes)],
    ['weight', (a) => a.targetWeightMeasurement, new Measurement(60, UnitMass.kilograms)],
    ['body fat', (a) => a.targetBodyFatMeasurement, new Measurement(24.5, UnitPercent.percent)],
  ])('the %s goal is a measurement in its unit, none when unset', (_, goal, expected) => {
    expect(goal(set)).toEqual(expected);
    expect(goal(unset)).toBeNull();
  });
});

it('a member status is what the core services read as a member', () => {
  const member: MemberStatusLike = MemberStatus.fromJson(status);
  expect(member.attributes.weights[0].bmi).toBe(22.5);
});
