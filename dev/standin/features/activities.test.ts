import { ListResults } from '../../../lib/core/api';
import {
  Achievement,
  Activities,
  ActivitiesForPost,
  BodyFatPercentage,
  Measures,
  PostActivitiesRequest,
  PostActivitiesResults,
  RecordingPlatform,
  SleepAnalysis,
  SleepStage,
  Weight,
} from '../../../lib/model';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { standinActivities } from './activities';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';
const SERVER_NOW = new Date(2024, 4, 1, 12, 0);

beforeEach(() => {
  Object.assign(standin.state.activities, standinActivities(new Date(2024, 4, 1, 9)), { now: () => SERVER_NOW });
  standin.state.sleep.records = [];
});

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const token = standin.state.tokens.issue().token;
  const res = await fetch(`${HOST}${path}`, {
    method,
    headers: { ...standinAppHeaders(), 'X-Kivora-Token': token, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { results?: unknown; error?: { code: string } } };
}

const weight = (id: string, kg: number) =>
  Weight.create({
    weightId: id,
    measureDate: new Date(2024, 4, 2, 7),
    dataSource: 'Health',
    weight: kg,
    bmi: null,
    platform: RecordingPlatform.healthKit,
  });
const sleep = SleepAnalysis.create({
  sleepId: 'sleep-1',
  measureStartDate: new Date(2024, 4, 1, 23),
  measureEndDate: new Date(2024, 4, 2, 6),
  dataSource: 'Watch',
  sleepStage: SleepStage.asleepCore,
  platform: RecordingPlatform.healthKit,
});
const upload = (...days: ActivitiesForPost[]) =>
  PostActivitiesRequest.create({ measureDate: SERVER_NOW, activities: days }).toJson();
const may2 = ActivitiesForPost.empty(new Date(2024, 4, 2));
const post = (body: unknown, platform = 'ConnectedPlatform.kivora') =>
  call('POST', '/v3/activities', body, { 'X-Platform': platform });
const measures = async () => Measures.fromJson((await call('GET', '/v2/member/status/measures')).json.results);
const readDays = async (query: string) =>
  ListResults.fromJson((await call('GET', `/v3/activities${query}`)).json.results, (d) => Activities.fromJson(d)).list;

describe('the activities stand-in', () => {
  it('answers the measures of the stored days, which an upload moves for the types it carried', async () => {
    const before = await measures();
    expect([before.interval, before.updatePeriodInDays]).toEqual([3600, 3]);
    await post(upload(may2.copyWith({ stepCount: 5000, sleep: [sleep] })));
    const after = await measures();
    expect([after.lastModified.stepCount, after.lastModified.sleep]).toEqual([SERVER_NOW, SERVER_NOW]);
    expect(after.lastModified.weight).toEqual(before.lastModified.weight);
    expect(after.lastModified.electrocardiogram).toBeNull();
  });

  it.each(['ConnectedPlatform.kivora', 'kivora', 'ConnectedPlatform.omron', 'omron'])(
    'takes "X-Platform" %s',
    async (platform) => {
      expect((await post(upload(may2), platform)).status).toBe(200);
    },
  );

  it.each([['Kivora'], ['UploadPlatform.kivora'], ['']])('refuses "X-Platform" %p', async (platform) => {
    const res = await post(upload(may2), platform);
    expect([res.status, res.json.error?.code]).toEqual([400, 'COM4000']);
  });

  it('refuses a body whose day does not read', async () => {
    const body = upload(may2) as { activities: Record<string, unknown>[] };
    delete body.activities[0].workouts;
    expect((await post(body)).status).toBe(400);
  });

  it('stores the days merged by day, so a later read sees them, and answers the stored days', async () => {
    await post(upload(may2.copyWith({ stepCount: 5000, weight: [weight('w1', 60)] })));
    const res = await post(upload(may2.copyWith({ calorie: 300, weight: [weight('w1', 61), weight('w2', 62)] })));
    const results = PostActivitiesResults.fromJson(res.json.results);
    const [day] = results.activities;
    expect([results.activities.length, day.stepCount, day.calorie]).toEqual([1, 5000, 300]);
    expect(day.weight.map((w) => [w.weightId, w.weight])).toEqual([
      ['w1', 61],
      ['w2', 62],
    ]);
    const read = await readDays('?from=2024-05-02&to=2024-05-02');
    expect(read.map((d) => d.equals(day))).toEqual([true]);
  });

  it('reads the stored days of a range in order', async () => {
    const days = await readDays('?from=2024-04-28&to=2024-04-30');
    expect(days.map((d) => d.totalingDate.getDate())).toEqual([28, 29, 30]);
  });

  it('answers every day of a range, empty days too, when a test asks it to', async () => {
    standin.applySetup({ activities: { every_day: true } });
    const days = await readDays('?from=2024-04-29&to=2024-05-03');
    expect(days.map((d) => [d.totalingDate.getDate(), d.stepCount])).toEqual([
      [29, expect.any(Number)],
      [30, expect.any(Number)],
      [1, null],
      [2, null],
      [3, null],
    ]);
  });

  it("lists each day's weights and body fats newest first, whatever order they were stored in", async () => {
    const at = (hour: number) => new Date(2024, 4, 2, hour);
    const fat = (id: string, hour: number) =>
      BodyFatPercentage.create({
        bodyFatPercentageId: id,
        measureDate: at(hour),
        dataSource: 'Health',
        bodyFatPercentage: 20 + hour / 10,
        platform: RecordingPlatform.healthKit,
      });
    await post(
      upload(
        may2.copyWith({
          weight: [
            weight('morning', 60).copyWith({ measureDate: at(7) }),
            weight('night', 61).copyWith({ measureDate: at(21) }),
          ],
          bodyFatPercentage: [fat('morning', 7), fat('night', 21)],
        }),
      ),
    );
    const [day] = await readDays('?from=2024-05-02&to=2024-05-02');
    expect(day.weight.map((w) => w.weightId)).toEqual(['night', 'morning']);
    expect(day.bodyFatPercentage.map((b) => b.bodyFatPercentageId)).toEqual(['night', 'morning']);
  });

  it('keeps the uploaded sleep among the sleep records', async () => {
    await post(upload(may2.copyWith({ sleep: [sleep] })));
    await post(upload(may2.copyWith({ sleep: [sleep.copyWith({ sleepStage: SleepStage.asleepDeep })] })));
    expect(standin.state.sleep.records.map((s) => [s.totalingDate.getDate(), s.record.sleepStage])).toEqual([
      [2, SleepStage.asleepDeep],
    ]);
  });

  it('answers scripted achievements with the next upload only', async () => {
    const achievement = Achievement.create({
      achievementId: 9,
      achievementDate: SERVER_NOW,
      challengeTaskTitle: '1日8000歩',
      notificationBody: '「1日8000歩」を達成しました',
    });
    standin.applySetup({
      activities: { achievements: [achievement.toJson()], interval: 60, update_period_in_days: 7 },
    });
    const first = PostActivitiesResults.fromJson((await post(upload(may2))).json.results);
    const second = PostActivitiesResults.fromJson((await post(upload(may2))).json.results);
    expect([first.achievements, second.achievements]).toEqual([[achievement], []]);
    expect([(await measures()).interval, (await measures()).updatePeriodInDays]).toEqual([60, 7]);
  });

  it('lets a browser test clear a last-modified time', async () => {
    standin.applySetup({ activities: { last_modified: { step_count: null } } });
    expect((await measures()).lastModified.stepCount).toBeNull();
  });

  describe('deletes of records entered in the app', () => {
    const stored = () => [...standin.state.activities.days.values()];
    const ids = () =>
      stored().flatMap((d) => [
        ...d.bloodPressure.map((r) => r.bloodPressureId),
        ...d.weight.map((r) => r.weightId),
        ...d.bodyFatPercentage.map((r) => r.bodyFatPercentageId),
      ]);

    it.each<[string, string, (d: Activities) => readonly (string | null)[]]>([
      ['/v1/bloodPressure', 'blood_pressure_id', (d) => d.bloodPressure.map((r) => r.bloodPressureId)],
      ['/v1/weight', 'weight_id', (d) => d.weight.map((r) => r.weightId)],
      ['/v1/bodyFatPercentage', 'body_fat_percentage_id', (d) => d.bodyFatPercentage.map((r) => r.bodyFatPercentageId)],
    ])('DELETE %s removes that one record from its day and answers {}', async (path, key, listed) => {
      const [id] = stored().flatMap(listed);
      const before = ids();
      const res = await call('DELETE', `${path}?${key}=${encodeURIComponent(id ?? '')}`);
      expect([res.status, res.json.results]).toEqual([200, {}]);
      expect(ids()).toEqual(before.filter((i) => i !== id));
      const again = await call('DELETE', `${path}?${key}=${encodeURIComponent(id ?? '')}`);
      expect([again.status, again.json.error?.code]).toEqual([404, 'STANDIN4042']);
    });

    it('refuses a delete without its id', async () => {
      const res = await call('DELETE', '/v1/weight');
      expect([res.status, res.json.error?.code]).toEqual([400, 'COM4000']);
    });
  });
});
