import { setupStandinServer } from '../../dev/standin/node';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { HealthDataCodec } from '../health_bridge';
import {
  DateTimeConverter,
  ExercisePurpose,
  Gender,
  Measurement,
  MemberAttributesUpdateParams,
  RecordingPlatform,
  UnitDuration,
  UnitEnergy,
  UnitLength,
  UnitMass,
  UnitPercent,
  UnitSteps,
  Weight,
} from '../model';

import { memberAttributesOf, readMemberAttributesUpdater } from './index';

const standin = setupStandinServer();

const NULL_BODY = {
  nickname: null,
  birthday: null,
  gender: null,
  purpose: null,
  target_weight: null,
  weights: [],
  height: null,
  body_fat_percentage: null,
  blood_pressure: null,
  target_body_fat_percentage: null,
  target_steps: null,
  target_calorie: null,
  target_sleep_minutes: null,
};

const weight = Weight.create({
  weightId: null,
  measureDate: DateTimeConverter.fromJson('2025-05-01T07:30:00.000+09:00'),
  dataSource: 'QoKivora',
  weight: 61.5,
  bmi: 21.8,
  platform: RecordingPlatform.kivora,
});

const params = (fields: Parameters<typeof MemberAttributesUpdateParams.create>[0]) =>
  MemberAttributesUpdateParams.create(fields);

describe('memberAttributesOf', () => {
  it.each<[string, MemberAttributesUpdateParams, Record<string, unknown>]>([
    ['a nickname alone', params({ nickname: 'はなこ' }), { nickname: 'はなこ' }],
    ['a birthday', params({ birthday: new Date(1990, 3, 1) }), { birthday: '1990-04-01' }],
    ['gender and purpose', params({ gender: Gender.woman, purpose: ExercisePurpose.diet }), { gender: 2, purpose: 3 }],
    ['a target weight', params({ targetWeight: new Measurement(62.5, UnitMass.kilograms) }), { target_weight: '62.5' }],
    ['a height in centimetres', params({ height: new Measurement(170, UnitLength.centimeters) }), { height: '170.0' }],
    ['a height in metres', params({ height: new Measurement(1.7, UnitLength.meters) }), { height: '170.0' }],
    ['a new weight', params({ weight }), { weights: [weight.toJson()] }],
    ['target steps', params({ targetSteps: new Measurement(8000.7, UnitSteps.steps) }), { target_steps: 8000 }],
    [
      'a calorie target',
      params({ targetCalorie: new Measurement(1800, UnitEnergy.kilocalories) }),
      { target_calorie: 1800 },
    ],
    [
      'a calorie target in joules',
      params({ targetCalorie: new Measurement(4_184_000, UnitEnergy.joules) }),
      { target_calorie: 1000 },
    ],
    [
      'a fractional calorie target',
      params({ targetCalorie: new Measurement(1799.9, UnitEnergy.kilocalories) }),
      { target_calorie: 1799 },
    ],
    [
      'a body fat target',
      params({ targetBodyFatPercentage: new Measurement(22.5, UnitPercent.percent) }),
      { target_body_fat_percentage: 22.5 },
    ],
    [
      'a sleep target of 7 h 30 min 59 s',
      params({ targetSleepMinutes: new Measurement(27_059, UnitDuration.seconds) }),
      { target_sleep_minutes: 450 },
    ],
    [
      'a sleep target in hours',
      params({ targetSleepMinutes: new Measurement(7.5, UnitDuration.hours) }),
      { target_sleep_minutes: 450 },
    ],
  ])('sends %s with every other key null and the 13 keys in order', (_case, given, set) => {
    const body = memberAttributesOf(given).toJson();
    expect(Object.keys(body)).toEqual(Object.keys(NULL_BODY));
    expect(body).toEqual({ ...NULL_BODY, ...set });
  });
});

describe('MemberAttributesUpdater', () => {
  let f: ReturnType<typeof pipelineFixture>;
  afterEach(() => f.dispose());

  async function signedIn() {
    f = pipelineFixture();
    await f.signIn(standin.state.tokens.issue());
  }

  it('posts the body, tells the health store the height in centimetres without waiting, and reads the status', async () => {
    await signedIn();
    const heights: unknown[] = [];
    f.platform.hostMessenger.installHost(async (channel, message) => {
      if (channel.endsWith('.notifyHeightChanged')) heights.push(HealthDataCodec.decodeMessage(message));
      return HealthDataCodec.encodeMessage([null]);
    });
    const status = await readMemberAttributesUpdater(f.container).call(
      params({ height: new Measurement(1.7, UnitLength.meters) }),
    );
    expect(JSON.parse(standin.requestsTo('POST', '/v2/member/attributes')[0]?.body ?? '')).toEqual({
      ...NULL_BODY,
      height: '170.0',
    });
    expect(status.attributes.height).toBe(170);
    expect(heights).toEqual([[170]]);
    expect(standin.requestsTo('GET', '/v2/member/status')).toHaveLength(1);
  });

  it('logs a failed height notification at info level and goes on', async () => {
    await signedIn();
    // No host answers: the call fails with "channel-error".
    const status = await readMemberAttributesUpdater(f.container).call(
      params({ height: new Measurement(165, UnitLength.centimeters) }),
    );
    expect(status.attributes.height).toBe(165);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.logs.filter((r) => r.message.startsWith('The health store was not told')).map((r) => r.level)).toEqual([
      'info',
    ]);
  });

  it("sends the new member's token while no sign-in token is stored", async () => {
    f = pipelineFixture();
    const token = standin.state.tokens.issue().token;
    await readMemberAttributesUpdater(f.container).call(params({ nickname: 'たろう' }), token);
    expect(standin.requestsTo('POST', '/v2/member/attributes')[0]?.headers['x-kivora-token']).toBe(token);
    expect(standin.requestsTo('GET', '/v2/member/status')[0]?.headers['x-kivora-token']).toBe(token);
  });
});
