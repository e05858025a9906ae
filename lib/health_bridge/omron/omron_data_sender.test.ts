import { setupStandinServer } from '../../../dev/standin/node';
import { PINNED_NOW } from '../../core/http/testing/pipeline_fixture';
import { Achievement, LastModified, OmronHealthDataType, SharedPreferencesKey } from '../../model';
import type { SyncMember } from '../health_data_sender';
import { HostChannelError } from '../host_channel_error';
import { setupSignedInSyncFixture } from '../testing/sync_fixture';

import { omronDataSenderProvider, readOmronDataSender, sendOmronDataIfLinked } from './omron_data_sender';
import { readOmronSettingsRepository } from './omron_settings_repository';

const standin = setupStandinServer();

const DAY_MS = 86_400_000;
const NOW_TEXT = '2024-05-01T09:30:15.123+09:00';
const member: SyncMember = { createdAt: new Date(2023, 0, 1, 10), attributes: { height: 170 } };
const READS = ['getOmronBodyMasses', 'getOmronBodyFatPercentages', 'getOmronBloodPressures'] as const;
type ReadMethod = (typeof READS)[number];

const f = setupSignedInSyncFixture(standin, { host: { omronLinked: true } });
beforeEach(() => {
  // Weight and blood pressure changed two days ago, body fat never; one day is read again.
  const twoDaysAgo = new Date(PINNED_NOW.getTime() - 2 * DAY_MS);
  Object.assign(standin.state.activities, {
    lastModified: LastModified.create({ weight: twoDaysAgo, bloodPressure: new Date(2024, 3, 20, 8) }),
    interval: 3600,
    updatePeriodInDays: 1,
    now: () => PINNED_NOW,
  });
});

const omron = () => f().host.omron;
const send = (who: SyncMember = member) => readOmronDataSender(f().container).send(who);
const omronCalls = () => omron().calls.map((c) => c.method);
const posts = () => standin.requestsTo('POST', '/v3/activities');
const uploadedDays = () =>
  posts().map((p) => (JSON.parse(p.body) as { activities: Record<string, unknown>[] }).activities);
const switchOff = (...kinds: OmronHealthDataType[]) =>
  Promise.all(kinds.map((kind) => readOmronSettingsRepository(f().container).setEnabled(kind, false)));

describe('OmronDataSender', () => {
  it('is one sender per container', () => {
    expect(readOmronDataSender(f().container)).toBe(f().container.read(omronDataSenderProvider));
  });

  it('reads the three kinds over their windows when no switch was ever stored, and uploads as omron', async () => {
    await expect(send()).resolves.toBe(true);
    expect(omronCalls()).toEqual(['getConnectedStatus', ...READS]);
    const windows = Object.fromEntries(
      omron()
        .calls.slice(1)
        .map((c) => [c.method, c.args]),
    );
    expect(windows).toEqual({
      getOmronBodyMasses: ['2024-04-28T00:00:00.000+09:00', NOW_TEXT],
      // Never changed: from 179 days back.
      getOmronBodyFatPercentages: ['2023-11-04T00:00:00.000+09:00', NOW_TEXT],
      getOmronBloodPressures: ['2024-04-19T00:00:00.000+09:00', NOW_TEXT],
    });
    expect(posts()[0].headers['x-platform']).toBe('ConnectedPlatform.omron');
    expect(JSON.parse(posts()[0].body).measure_date).toBe(NOW_TEXT);
    const days = uploadedDays()[0];
    expect(days.length).toBeGreaterThan(100);
    for (const day of days) {
      expect([day.step_count, day.calorie, day.heart_rate]).toEqual([null, null, null]);
      expect([day.workouts, day.electrocardiogram, day.sleep]).toEqual([[], [], []]);
    }
    const weights = days.flatMap((d) => d.weight as { weight: number; bmi: number; platform: string }[]);
    expect(weights.length).toBeGreaterThan(0);
    expect(weights.every((w) => w.platform === 'omron' && w.bmi === Math.floor((w.weight / 2.89) * 10) / 10)).toBe(
      true,
    );
  });

  it.each<[string, OmronHealthDataType[], string[]]>([
    ['all three switched off asks only for the linkage', [...OmronHealthDataType.values], ['getConnectedStatus']],
    [
      'only blood pressure left on reads blood pressure alone',
      [OmronHealthDataType.weight, OmronHealthDataType.bodyFat],
      ['getConnectedStatus', 'getOmronBloodPressures'],
    ],
  ])('%s', async (_case, off, calls) => {
    await switchOff(...off);
    const uploaded = await send();
    expect(omronCalls()).toEqual(calls);
    expect(uploaded).toBe(calls.length > 1);
    if (uploaded) {
      const days = uploadedDays()[0];
      expect(days.flatMap((d) => [...(d.weight as []), ...(d.body_fat_percentage as [])])).toEqual([]);
      expect(days.flatMap((d) => d.blood_pressure as [])).not.toHaveLength(0);
    }
  });

  it('reads nothing while OMRON connect is not linked, but still fetches the measures', async () => {
    omron().setLinked(false);
    await expect(send()).resolves.toBe(false);
    expect(omronCalls()).toEqual(['getConnectedStatus']);
    expect(standin.received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /v2/member/status/measures']);
  });

  it('uploads nothing when the enabled kinds hold no readings', async () => {
    for (const kind of ['bodyMass', 'bodyFatPercentage', 'bloodPressure'] as const) omron().replaceReadings(kind, []);
    await expect(send()).resolves.toBe(false);
    expect(posts()).toHaveLength(0);
  });

  it('starts the three reads together', async () => {
    const weight = omron().holdOnce('getOmronBodyMasses');
    const run = send();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(omronCalls()).toEqual(['getConnectedStatus', ...READS]);
    weight.release();
    await expect(run).resolves.toBe(true);
  });

  it.each<[string, readonly ReadMethod[], ReadMethod]>([
    [
      'body fat and blood pressure fail before the weight answers',
      ['getOmronBodyFatPercentages', 'getOmronBloodPressures'],
      'getOmronBodyFatPercentages',
    ],
    [
      'blood pressure fails first, the weight last',
      ['getOmronBloodPressures', 'getOmronBodyMasses'],
      'getOmronBodyMasses',
    ],
  ])('ends with the first failure in the order weight, body fat, blood pressure: %s', async (_case, failing, first) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // The weight answers last, after the other two.
      const weight = omron().holdOnce('getOmronBodyMasses');
      for (const method of failing) omron().failOnce(method, method);
      const run = send();
      const outcome = run.then(
        () => 'uploaded',
        (e: unknown) => (e instanceof HostChannelError ? e.code : e),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      weight.release();
      await expect(outcome).resolves.toBe(first);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      expect(posts()).toHaveLength(0);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('runs one call after another under its own lock, each a full run', async () => {
    await expect(Promise.all([send(), send()])).resolves.toEqual([true, true]);
    expect(omronCalls()).toEqual(['getConnectedStatus', ...READS, 'getConnectedStatus', ...READS]);
    expect(standin.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/member/status/measures',
      'POST /v3/activities',
      'GET /v2/member/status/measures',
      'POST /v3/activities',
    ]);
  });

  it('logs the end at info with the request only at verbose', async () => {
    await send();
    const days = uploadedDays()[0].length;
    const info = f()
      .logs.filter((l) => l.level === 'info')
      .map((l) => String(l.message));
    expect(info).toContain(`[END]オムロンデータ送信完了\n${days} days`);
    expect(info.some((l) => l.includes('"weight"'))).toBe(false);
    expect(
      f()
        .logs.filter((l) => String(l.message).includes('"blood_pressure"'))
        .map((l) => l.level),
    ).toEqual(['verbose']);
  });

  it('counts the upload done when a notice after it fails', async () => {
    standin.state.activities.achievements = [
      Achievement.create({
        achievementId: 7,
        achievementDate: PINNED_NOW,
        challengeTaskTitle: 'task',
        notificationBody: 'body 7',
      }),
    ];
    f().notifications.failNextShow = new Error('notices are off');
    await expect(send()).resolves.toBe(true);
    expect(f().achievementLists.map((l) => l.length)).toEqual([1]);
    expect(f().logs.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});

describe('sendOmronDataIfLinked', () => {
  it('does nothing without a member status', async () => {
    await sendOmronDataIfLinked(f().container, null);
    expect([omronCalls(), standin.received]).toEqual([[], []]);
  });

  it('runs the sync for the member', async () => {
    await sendOmronDataIfLinked(f().container, member);
    expect(posts()).toHaveLength(1);
  });

  it('logs a failure that is an exception and goes on', async () => {
    omron().failOnce('getConnectedStatus', 'omron-down');
    await expect(sendOmronDataIfLinked(f().container, member)).resolves.toBeUndefined();
    expect(
      f()
        .logs.filter((l) => l.level === 'error')
        .map((l) => l.error),
    ).toEqual([expect.any(HostChannelError)]);
  });

  it('passes on a fault of the program', async () => {
    // A text stored where a switch belongs is no exception.
    await f().platform.preferences.set(SharedPreferencesKey.isOmronBodyFatEnabled.key, 'yes');
    await expect(sendOmronDataIfLinked(f().container, member)).rejects.toEqual(expect.any(TypeError));
  });
});
