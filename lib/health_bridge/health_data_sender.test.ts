import { SIMULATED_RECORD_KINDS } from '../../dev/simulated_host';
import { setupStandinAndServer } from '../../dev/standin/node';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { Achievement, LastModified } from '../model';
import type { HostMessage } from '../platform/host_messenger';

import { PlatformDailySteps } from './health_data_classes';
import { HealthDataHostApiMethods } from './health_data_host_api';
import { healthDataSenderProvider, readHealthDataSender, type SyncMember } from './health_data_sender';
import { encodeHostCallResult } from './host_channel';
import { HostChannelError } from './host_channel_error';
import { HealthDataCodec } from './host_codecs';
import { setupSignedInSyncFixture } from './testing/sync_fixture';

const { standin } = setupStandinAndServer();

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const member: SyncMember = { createdAt: new Date(2023, 0, 1, 10), attributes: { height: 168 } };
const DAILY_READS = [
  'getDailySteps',
  'getDailyCalories',
  'getDailyHeartRates',
  'getDailyElectrocardiograms',
  'getDailyWorkouts',
  'getDailyBodyMass',
  'getDailyBodyFatPercentage',
  'getDailyBloodPressure',
  'getDailySleepAnalysis',
];

const f = setupSignedInSyncFixture(standin);
beforeEach(() => {
  // The service last stored everything two days ago and answers on the app's pinned clock.
  const twoDaysAgo = new Date(PINNED_NOW.getTime() - 2 * DAY_MS);
  Object.assign(standin.state.activities, {
    lastModified: LastModified.create({
      stepCount: twoDaysAgo,
      calorie: twoDaysAgo,
      heartRate: twoDaysAgo,
      weight: twoDaysAgo,
      bloodPressure: twoDaysAgo,
      sleep: twoDaysAgo,
      workout: twoDaysAgo,
      electrocardiogram: null,
      bodyFatPercentage: new Date(2024, 3, 20, 8),
    }),
    interval: 3600,
    updatePeriodInDays: 1,
    now: () => PINNED_NOW,
  });
});

const send = (force?: boolean, who: SyncMember = member) => readHealthDataSender(f().container).send(who, force);
const hostCalls = () => f().host.calls.map((c) => c.method);
const posts = () => standin.requestsTo('POST', '/v3/activities');
const uploadedDays = () =>
  posts().map((p) => (JSON.parse(p.body) as { activities: Record<string, unknown>[] }).activities);
const infoLines = () =>
  f()
    .logs.filter((l) => l.level === 'info')
    .map((l) => l.message);
const setStepsChanged = (at: Date | null) => {
  const slice = standin.state.activities;
  slice.lastModified = slice.lastModified.copyWith({ stepCount: at });
};

describe('HealthDataSender', () => {
  it('is one sender per container', () => {
    expect(readHealthDataSender(f().container)).toBe(f().container.read(healthDataSenderProvider));
  });

  it('reads the nine types in order, each over its own window, and uploads the merged days', async () => {
    await expect(send()).resolves.toBe(true);
    expect(hostCalls()).toEqual(['isActivitiesAvailable', 'isActivitiesAvailable', ...DAILY_READS]);
    const windows = Object.fromEntries(
      f()
        .host.calls.slice(2)
        .map((c) => [c.method, c.args]),
    );
    const now = '2024-05-01T09:30:15.123+09:00';
    // Changed two days ago, re-read one day before that; never-synced ECG from 179 days back; body fat its own.
    expect(windows.getDailySteps).toEqual(['2024-04-28T00:00:00.000+09:00', now]);
    expect(windows.getDailySleepAnalysis).toEqual(['2024-04-28T00:00:00.000+09:00', now]);
    expect(windows.getDailyElectrocardiograms).toEqual(['2023-11-04T00:00:00.000+09:00', now]);
    expect(windows.getDailyBodyFatPercentage).toEqual(['2024-04-19T00:00:00.000+09:00', now]);
    const [days] = uploadedDays();
    expect(days.length).toBeGreaterThanOrEqual(4);
    expect(days.slice(-4).map((d) => d.totaling_date)).toEqual([
      '2024-04-28T00:00:00.000+09:00',
      '2024-04-29T00:00:00.000+09:00',
      '2024-04-30T00:00:00.000+09:00',
      '2024-05-01T00:00:00.000+09:00',
    ]);
    expect(posts()[0].headers['x-platform']).toBe('ConnectedPlatform.kivora');
    expect(JSON.parse(posts()[0].body).measure_date).toBe(now);
  });

  it('makes each host read only after the one before has answered', async () => {
    let open = 0;
    let most = 0;
    f().platform.hostMessenger.installHost(async (channel, message): Promise<HostMessage> => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 1));
      try {
        return await f().hostHandler(channel, message);
      } finally {
        open -= 1;
      }
    });
    await send();
    expect(most).toBe(1);
  });

  it('logs the end with the number of days at info and the days themselves only at verbose', async () => {
    await send();
    const days = uploadedDays()[0].length;
    expect(infoLines()).toContain(`[END]送信完了\n${days} days`);
    const health = f().logs.filter((l) => l.message.includes('ActivitiesForPost('));
    expect(health.map((l) => l.level)).toEqual(['verbose']);
    expect(f().logs.filter((l) => l.message.startsWith('端末の健康データ取得: ActivitiesDateTimeRange('))).toEqual([
      expect.objectContaining({ level: 'debug' }),
    ]);
  });

  it('gives the weights a BMI from the height, and none without a height', async () => {
    await send(false);
    setStepsChanged(null);
    await send(false, { createdAt: member.createdAt, attributes: { height: null } });
    const weights = uploadedDays().map((days) => days.flatMap((d) => d.weight as { weight: number; bmi: unknown }[]));
    expect(weights[0].length).toBeGreaterThan(0);
    expect(weights[0].every((w) => w.bmi === Math.floor((w.weight / (1.68 * 1.68)) * 10) / 10)).toBe(true);
    expect(weights[1].map((w) => w.bmi)).toEqual(weights[1].map(() => null));
  });

  it('drops absent elements of a host list', async () => {
    f().platform.hostMessenger.installHost(async (channel, message) => {
      if (channel !== HealthDataHostApiMethods.getDailySteps.channel) return f().hostHandler(channel, message);
      const day = new PlatformDailySteps({ steps: 1234, date: '2024-05-01' });
      return encodeHostCallResult(HealthDataCodec, HealthDataHostApiMethods.getDailySteps, [null, day, null]);
    });
    await send();
    const may1 = uploadedDays()[0].find((d) => d.totaling_date === '2024-05-01T00:00:00.000+09:00');
    expect(may1?.step_count).toBe(1234);
  });

  it('sends two date forms of one local day as two days, with a warning', async () => {
    f().platform.hostMessenger.installHost(async (channel, message) => {
      if (channel !== HealthDataHostApiMethods.getDailySteps.channel) return f().hostHandler(channel, message);
      const days = ['2024-05-01', '2024-05-01T12:00:00+09:00'].map(
        (date) => new PlatformDailySteps({ steps: 1, date }),
      );
      return encodeHostCallResult(HealthDataCodec, HealthDataHostApiMethods.getDailySteps, days);
    });
    await send();
    const may1 = uploadedDays()[0].filter((d) => String(d.totaling_date).startsWith('2024-05-01'));
    expect(may1.map((d) => d.totaling_date)).toEqual([
      '2024-05-01T00:00:00.000+09:00',
      '2024-05-01T12:00:00.000+09:00',
    ]);
    expect(
      f()
        .logs.filter((l) => l.level === 'warning')
        .map((l) => l.message),
    ).toEqual([expect.stringContaining('2024-05-01')]);
  });

  it.each<[string, boolean, string[], number]>([
    ['without force asks nothing of the server', false, [], 0],
    [
      'with force still fetches the measures, then reads and sends nothing',
      true,
      ['GET /v2/member/status/measures'],
      0,
    ],
  ])('with the health store unavailable, %s', async (_case, force, requests, uploads) => {
    f().host.setActivitiesAvailable(false);
    await expect(send(force)).resolves.toBe(false);
    expect(standin.received.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    expect(posts()).toHaveLength(uploads);
    expect(hostCalls().filter((m) => m !== 'isActivitiesAvailable')).toEqual([]);
  });

  it('skips within the interval with the skip line, and goes ahead when forced', async () => {
    setStepsChanged(new Date(PINNED_NOW.getTime() - 10 * MINUTE_MS));
    await expect(send()).resolves.toBe(false);
    expect(infoLines()).toContain('[END]前回送信から3600秒経過してないので送信スキップ(0:10:00.000000)');
    expect([hostCalls(), posts().length]).toEqual([['isActivitiesAvailable'], 0]);
    await expect(send(true)).resolves.toBe(true);
    expect(posts()).toHaveLength(1);
  });

  it('is never held back by the interval when the steps never synced', async () => {
    setStepsChanged(null);
    standin.state.activities.interval = 1_000_000;
    await expect(send()).resolves.toBe(true);
  });

  it('uploads nothing when every read is empty', async () => {
    for (const kind of SIMULATED_RECORD_KINDS) f().host.replaceRecords(kind, []);
    await expect(send()).resolves.toBe(false);
    expect(posts()).toHaveLength(0);
  });

  it('uploads nothing after a host failure on the fifth read, and frees the lock for the next run', async () => {
    f().host.failOnce('getDailyWorkouts', 'read-failed', 'HealthKit query failed');
    await expect(send()).rejects.toEqual(expect.any(HostChannelError));
    expect(hostCalls().slice(-2)).toEqual(['getDailyElectrocardiograms', 'getDailyWorkouts']);
    expect(posts()).toHaveLength(0);
    await expect(send()).resolves.toBe(true);
    expect(posts()).toHaveLength(1);
  });

  it('runs a second trigger after the first has ended, where it meets the interval', async () => {
    const first = send();
    const second = send();
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    const calls = hostCalls();
    // The second run starts with its availability question after the first run's last read.
    expect(calls.lastIndexOf('isActivitiesAvailable')).toBe(calls.indexOf('getDailySleepAnalysis') + 1);
    expect(standin.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/member/status/measures',
      'POST /v3/activities',
      'GET /v2/member/status/measures',
    ]);
  });

  it('runs a forced trigger made during a run after it, past the interval', async () => {
    await expect(Promise.all([send(), send(true)])).resolves.toEqual([true, true]);
    expect(posts()).toHaveLength(2);
  });

  it("notifies the answer's achievements, and counts the upload done when a notice fails", async () => {
    const achievement = (id: number) =>
      Achievement.create({
        achievementId: id,
        achievementDate: PINNED_NOW,
        challengeTaskTitle: 'task',
        notificationBody: `body ${id}`,
      });
    standin.state.activities.achievements = [achievement(1), achievement(2)];
    await expect(send()).resolves.toBe(true);
    expect(f().notifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 'チャレンジ達成', 'body 1'],
      [2, 'チャレンジ達成', 'body 2'],
    ]);
    expect(f().achievementLists.map((l) => l.length)).toEqual([2]);

    setStepsChanged(null);
    standin.state.activities.achievements = [achievement(3)];
    f().notifications.failNextShow = new Error('notices are off');
    await expect(send()).resolves.toBe(true);
    expect(
      f()
        .logs.filter((l) => l.level === 'error')
        .map((l) => l.message),
    ).toEqual(['The achievement notices after the upload failed']);
  });

  it('passes a failed upload on, and the next run reads the same windows again', async () => {
    standin.faults.add('POST', '/v3/activities', { kind: 'error', status: 503, code: 'COM5030' });
    await expect(send()).rejects.toThrow();
    const firstWindows = f().host.calls.slice(2, 11);
    await expect(send()).resolves.toBe(true);
    expect(f().host.calls.slice(13, 22)).toEqual(firstWindows);
  });
});
