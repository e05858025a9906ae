import { memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import {
  Achievement,
  BloodPressureData,
  ManualActivityData,
  Measurement,
  UnitMass,
  UnitPercent,
  UnitPressure,
} from '../model';

import {
  manualActivityUploaderProvider,
  readManualActivityUploader,
  type UploadMember,
} from './manual_activity_uploader';
import { setupSignedInSyncFixture } from './testing/sync_fixture';

const standin = setupStandinServer();

const f = setupSignedInSyncFixture(standin);

type Day = Record<string, unknown>;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const at = (text: string) => new Date(text);
const tall = (height: number | null): UploadMember => ({ attributes: { height } });
const kg = (value: number) => new Measurement(value, UnitMass.kilograms);
const percent = (value: number) => new Measurement(value, UnitPercent.percent);
const pressure = (systolic: number, diastolic: number, unit: UnitPressure) =>
  BloodPressureData.create({ systolic: new Measurement(systolic, unit), diastolic: new Measurement(diastolic, unit) });
const posts = () => standin.requestsTo('POST', '/v3/activities');
const uploaded = (index = 0) => JSON.parse(posts()[index].body) as { measure_date: string; activities: Day[] };
const upload = (data: ManualActivityData, member: UploadMember = tall(170)) =>
  readManualActivityUploader(f().container).upload(member, data);

const sleep = (inBed: string, awake: string) =>
  ManualActivityData.sleep.create({ inBedDateTime: at(inBed), awakeDateTime: at(awake) });
const body = (weight: Measurement<UnitMass> | null, bodyFat: Measurement<UnitPercent> | null) =>
  ManualActivityData.bodyMeasurements.create({ weight, bodyFat, measureDateTime: at('2024-05-01T07:10:00+09:00') });

describe('ManualActivityUploader', () => {
  it('is one per container', () => {
    expect(readManualActivityUploader(f().container)).toBe(f().container.read(manualActivityUploaderProvider));
  });

  it.each<[string, ManualActivityData, UploadMember, string, Partial<Record<string, unknown>>]>([
    [
      'a night from 23:00 to 06:30 counts for the morning, as one in-bed record without a source',
      sleep('2024-04-30T23:00:00+09:00', '2024-05-01T06:30:00+09:00'),
      tall(170),
      '2024-05-01',
      {
        sleep: [
          {
            sleep_id: expect.stringMatching(UUID_V4),
            measure_start_date: '2024-04-30T23:00:00.000+09:00',
            measure_end_date: '2024-05-01T06:30:00.000+09:00',
            data_source: null,
            sleep_stage: 'inBed',
            platform: 'kivora',
          },
        ],
      },
    ],
    [
      'a nap waking at 18:30 counts for the next day',
      sleep('2024-05-01T13:00:00+09:00', '2024-05-01T18:30:00+09:00'),
      tall(170),
      '2024-05-02',
      { sleep: [expect.objectContaining({ sleep_stage: 'inBed' })] },
    ],
    [
      'a nap waking at 17:59 counts for the same day',
      sleep('2024-05-01T13:00:00+09:00', '2024-05-01T17:59:00+09:00'),
      tall(170),
      '2024-05-01',
      { sleep: [expect.objectContaining({ sleep_stage: 'inBed' })] },
    ],
    [
      'a blood pressure at 23:59 counts for its own date, in mmHg without a source',
      ManualActivityData.bloodPressure.create({
        bloodPressureData: pressure(125, 80, UnitPressure.millimetersOfMercury),
        measureDateTime: at('2024-05-01T23:59:00+09:00'),
      }),
      tall(170),
      '2024-05-01',
      {
        blood_pressure: [
          {
            blood_pressure_id: expect.stringMatching(UUID_V4),
            measure_date: '2024-05-01T23:59:00.000+09:00',
            data_source: null,
            systolic: 125,
            diastolic: 80,
            platform: 'kivora',
          },
        ],
      },
    ],
    [
      'a blood pressure in N/m² is sent in mmHg',
      ManualActivityData.bloodPressure.create({
        bloodPressureData: pressure(16665.25, 10665.76, UnitPressure.newtonsPerMetersSquared),
        measureDateTime: at('2024-05-01T08:00:00+09:00'),
      }),
      tall(170),
      '2024-05-01',
      {
        blood_pressure: [expect.objectContaining({ systolic: 16665.25 / 133.322, diastolic: 10665.76 / 133.322 })],
      },
    ],
    [
      'only a body fat of 20.5 %: no weight, one body-fat record with the empty source',
      body(null, percent(20.5)),
      tall(170),
      '2024-05-01',
      {
        weight: [],
        body_fat_percentage: [
          {
            body_fat_percentage_id: expect.stringMatching(UUID_V4),
            measure_date: '2024-05-01T07:10:00.000+09:00',
            data_source: '',
            body_fat_percentage: 20.5,
            platform: 'kivora',
          },
        ],
      },
    ],
    [
      'a weight of 65 kg for 170 cm has the BMI 22.4',
      body(kg(65), null),
      tall(170),
      '2024-05-01',
      {
        weight: [
          {
            weight_id: expect.stringMatching(UUID_V4),
            measure_date: '2024-05-01T07:10:00.000+09:00',
            data_source: '',
            weight: 65,
            bmi: 22.4,
            platform: 'kivora',
          },
        ],
        body_fat_percentage: [],
      },
    ],
    [
      'a weight without a height has no BMI',
      body(kg(65), null),
      tall(null),
      '2024-05-01',
      { weight: [expect.objectContaining({ weight: 65, bmi: null })] },
    ],
    [
      'a weight with a height of 0 has no BMI',
      body(kg(65), null),
      tall(0),
      '2024-05-01',
      { weight: [expect.objectContaining({ bmi: null })] },
    ],
  ])('%s', async (_case, data, member, date, fields) => {
    await upload(data, member);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers['x-platform']).toBe('ConnectedPlatform.kivora');
    const request = uploaded();
    expect(request.measure_date).toBe('2024-05-01T09:30:15.123+09:00');
    expect(request.activities).toHaveLength(1);
    const [day] = request.activities;
    const empty = {
      totaling_date: `${date}T00:00:00.000+09:00`,
      workouts: [],
      step_count: null,
      calorie: null,
      heart_rate: null,
      electrocardiogram: [],
      weight: [],
      body_fat_percentage: [],
      blood_pressure: [],
      sleep: [],
    };
    expect(day).toEqual({ ...empty, ...fields });
  });

  it('gives weight and body fat ids of their own, the BMI from the member status height', async () => {
    const member = memberStatus();
    const height = member.attributes.height ?? 0;
    await upload(body(kg(70), percent(22)), member);
    const [day] = uploaded().activities as {
      weight: { weight_id: string; bmi: number }[];
      body_fat_percentage: { body_fat_percentage_id: string }[];
    }[];
    expect(day.weight[0].weight_id).not.toBe(day.body_fat_percentage[0].body_fat_percentage_id);
    expect(day.weight[0].bmi).toBe(Math.floor((70 / ((height / 100) * (height / 100))) * 10) / 10);
  });

  it('announces the day and notifies achievements; a failing notice is logged and the upload counts as done', async () => {
    standin.state.activities.achievements = [
      Achievement.create({
        achievementId: 3,
        achievementDate: PINNED_NOW,
        challengeTaskTitle: 't',
        notificationBody: 'b',
      }),
    ];
    f().notifications.failNextShow = new Error('notices are off');
    await expect(upload(body(kg(65), null))).resolves.toBeUndefined();
    expect(f().achievementLists.map((l) => l.map((a) => a.achievementId))).toEqual([[3]]);
    expect(f().logs.filter((l) => l.level === 'error')).toHaveLength(1);
  });

  it('passes a failed upload on', async () => {
    standin.faults.add('POST', '/v3/activities', { kind: 'error', status: 503, code: 'COM5030' });
    await expect(upload(body(kg(65), null))).rejects.toBeDefined();
  });
});
