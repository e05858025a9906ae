import {
  createHealthDataHostApi,
  HostChannelError,
  OmronConnectCodec,
  PlatformBodyMassSample,
  type HealthDataHostApi,
} from '../../lib/health_bridge';
import { PlatformRecordingPlatform, PlatformSleepStage } from '../../lib/model';
import { MemoryHostMessenger } from '../../lib/platform/host_messenger/memory';

import { SIMULATED_RECORD_KINDS } from './daily_records';
import { createSimulatedHost, type SimulatedHostOptions } from './simulated_host';

// 2024-05-01 21:30 in Tokyo.
const NOW = new Date('2024-05-01T21:30:00+09:00');
const YEAR_START = '2023-05-03T00:00:00+09:00';
const TODAY = '2024-05-01T00:00:00+09:00';
const END = '2024-05-01T23:59:59+09:00';

function setUp(options: Partial<SimulatedHostOptions> = {}) {
  const host = createSimulatedHost({ now: () => NOW, ...options });
  const messenger = new MemoryHostMessenger(host.handler);
  const api: HealthDataHostApi = createHealthDataHostApi(messenger);
  return { ...host, messenger, api };
}

describe('simulated records', () => {
  it('serves a year of daily steps up to today', async () => {
    const { api } = setUp();
    const steps = await api.getDailySteps('2020-01-01T00:00:00+09:00', END);
    expect(steps).toHaveLength(365);
    expect(steps[0]?.date).toBe(YEAR_START);
    expect(steps[364]?.date).toBe(TODAY);
  });

  it('is the same for the same seed and day, and differs for another seed', async () => {
    const a = setUp().script;
    const b = setUp().script;
    const c = setUp({ seed: 7 }).script;
    for (const kind of SIMULATED_RECORD_KINDS) expect(b.records(kind)).toEqual(a.records(kind));
    expect(c.records('steps')).not.toEqual(a.records('steps'));
  });

  it('keeps a day the same whatever the clock day', () => {
    const later = setUp({ now: () => new Date('2024-06-15T12:00:00+09:00') }).script;
    const day = '2024-04-20T00:00:00+09:00';
    const pick = (records: readonly { date: string }[]) => records.find((r) => r.date === day);
    expect(pick(later.records('heartRate'))).toEqual(pick(setUp().script.records('heartRate')));
    expect(pick(later.records('sleepAnalysis'))).toEqual(pick(setUp().script.records('sleepAnalysis')));
  });

  it('has plausible values of every kind', () => {
    const { script } = setUp();
    for (const kind of SIMULATED_RECORD_KINDS) expect(script.records(kind).length).toBeGreaterThan(10);
    for (const { steps } of script.records('steps')) expect(steps).toBeGreaterThanOrEqual(0);
    for (const { average, minimum, maximum } of script.records('heartRate')) {
      expect(minimum).toBeLessThan(average);
      expect(average).toBeLessThan(maximum);
    }
    for (const day of script.records('bloodPressure')) {
      for (const s of day.samples) expect(s && s.systolic > s.diastolic).toBe(true);
    }
    for (const day of script.records('bodyMass')) {
      for (const s of day.samples) expect(s?.bodyMass).toBeGreaterThan(55);
    }
    const stages = new Set<PlatformSleepStage>();
    for (const day of script.records('sleepAnalysis')) {
      for (const s of day.samples) {
        if (!s) continue;
        stages.add(s.stage);
        expect(Date.parse(s.endDate)).toBeGreaterThan(Date.parse(s.startDate));
      }
    }
    expect([...stages].sort()).toEqual([
      PlatformSleepStage.asleepCore,
      PlatformSleepStage.asleepDeep,
      PlatformSleepStage.asleepREM,
      PlatformSleepStage.awake,
      PlatformSleepStage.inBed,
    ]);
  });

  it('leaves out what has not happened yet today', () => {
    const { script } = setUp({ now: () => new Date('2024-05-01T05:00:00+09:00') });
    const today = (records: readonly { date: string }[]) => records.filter((r) => r.date === TODAY);
    expect(today(script.records('bodyMass'))).toEqual([]);
    expect(today(script.records('bloodPressure'))).toEqual([]);
    const steps = today(script.records('steps'));
    expect(steps).toHaveLength(1);
  });

  it('serves only the days of the window', async () => {
    const { api } = setUp();
    const days = await api.getDailyHeartRates('2024-04-25T00:00:00+09:00', '2024-04-27T23:59:59+09:00');
    expect(days.map((d) => d?.date)).toEqual([
      '2024-04-25T00:00:00+09:00',
      '2024-04-26T00:00:00+09:00',
      '2024-04-27T00:00:00+09:00',
    ]);
  });

  it('decodes every kind through the channel as the host encoded it', async () => {
    const { api, script } = setUp();
    const from = '2020-01-01T00:00:00+09:00';
    expect(await api.getDailySleepAnalysis(from, END)).toStrictEqual(script.records('sleepAnalysis'));
    expect(await api.getDailyWorkouts(from, END)).toStrictEqual(script.records('workouts'));
    expect(await api.getDailyElectrocardiograms(from, END)).toStrictEqual(script.records('electrocardiograms'));
  });
});

describe('every method on its channel', () => {
  it.each<[string, (api: HealthDataHostApi) => Promise<unknown>, unknown[]]>([
    ['isAuthorized', (api) => api.isAuthorized(), []],
    ['requestAuthorization', (api) => api.requestAuthorization(), []],
    ['requestReAuthorization', (api) => api.requestReAuthorization(), []],
    ['shouldRequestForAuthorization', (api) => api.shouldRequestForAuthorization(), []],
    ['isActivitiesAvailable', (api) => api.isActivitiesAvailable(), []],
    ['getConnectedWatchName', (api) => api.getConnectedWatchName(), []],
    ['notifyHeightChanged', (api) => api.notifyHeightChanged(170.5), [170.5]],
    ['getDailySteps', (api) => api.getDailySteps('s', 'e'), ['s', 'e']],
    ['getDailyCalories', (api) => api.getDailyCalories('s', 'e'), ['s', 'e']],
    ['getDailyHeartRates', (api) => api.getDailyHeartRates('s', 'e'), ['s', 'e']],
    ['getDailyElectrocardiograms', (api) => api.getDailyElectrocardiograms('s', 'e'), ['s', 'e']],
    ['getDailyWorkouts', (api) => api.getDailyWorkouts('s', 'e'), ['s', 'e']],
    ['getDailyBodyMass', (api) => api.getDailyBodyMass('s', 'e'), ['s', 'e']],
    ['getDailyBodyFatPercentage', (api) => api.getDailyBodyFatPercentage('s', 'e'), ['s', 'e']],
    ['getDailyBloodPressure', (api) => api.getDailyBloodPressure('s', 'e'), ['s', 'e']],
    ['getDailySleepAnalysis', (api) => api.getDailySleepAnalysis('s', 'e'), ['s', 'e']],
  ])('%s', async (method, call, args) => {
    const { api, messenger, script } = setUp();
    await call(api).catch(() => undefined);
    expect(messenger.sent.map((m) => m.channel)).toEqual([`jp.qokivora.app.qo_kivora.HealthDataHostApi.${method}`]);
    expect(messenger.sent[0].message === null).toBe(args.length === 0);
    expect(script.calls).toEqual([{ method, args }]);
  });
});

describe('scripting', () => {
  it('answers the authorisation as scripted', async () => {
    const { api, script } = setUp({ authorized: false });
    expect(await api.isAuthorized()).toBe(false);
    expect(await api.shouldRequestForAuthorization()).toBe(true);
    expect(await api.requestAuthorization()).toBe(true);
    expect(await api.isAuthorized()).toBe(true);
    script.setGrantOnRequest(false);
    expect(await api.requestAuthorization()).toBe(false);
    script.setAuthorized(true);
    expect(await api.isAuthorized()).toBe(true);
    script.setActivitiesAvailable(false);
    expect(await api.isActivitiesAvailable()).toBe(false);
  });

  it('names the watch, or none', async () => {
    const { api, script } = setUp();
    expect(await api.getConnectedWatchName()).toBe('Apple Watch');
    script.setWatchName(null);
    expect(await api.getConnectedWatchName()).toBeNull();
  });

  it('fails a method once with the scripted code, message and details', async () => {
    const { api, script } = setUp();
    script.failOnce('getDailySteps', 'HK_ERROR', 'ヘルスケアを読めません', ['detail']);
    const failure = api.getDailySteps(TODAY, END);
    await expect(failure).rejects.toBeInstanceOf(HostChannelError);
    await expect(failure).rejects.toMatchObject({
      code: 'HK_ERROR',
      message: 'ヘルスケアを読めません',
      details: ['detail'],
    });
    await expect(api.getDailySteps(TODAY, END)).resolves.toHaveLength(1);
  });

  it('leaves a call without reply once', async () => {
    const { api, script } = setUp();
    script.noReplyOnce('isAuthorized');
    await expect(api.isAuthorized()).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel: "jp.qokivora.app.qo_kivora.HealthDataHostApi.isAuthorized".',
    });
    await expect(api.isAuthorized()).resolves.toBe(true);
  });

  it('serves replaced records, null samples included', async () => {
    const { api, script } = setUp();
    const sample = {
      id: null,
      measureDate: '2024-05-01T07:00:00+09:00',
      dataSource: 'QoKivora',
      bodyMass: 60,
      platform: PlatformRecordingPlatform.kivora,
    } as const;
    script.replaceRecords('bodyMass', [{ samples: [null, sample], date: '2024-05-01' }]);
    const days = await api.getDailyBodyMass(TODAY, END);
    expect(days).toEqual([{ samples: [null, sample], date: '2024-05-01' }]);
    expect(days[0]?.samples[1]).toBeInstanceOf(PlatformBodyMassSample);
  });

  it('records the heights the app reports', async () => {
    const { api, script } = setUp();
    await api.notifyHeightChanged(170);
    expect(script.notifiedHeights).toEqual([170]);
  });

  it('does not answer channels of no API it serves', async () => {
    const { messenger } = setUp();
    await expect(messenger.send('jp.qokivora.app.qo_kivora.NoSuchApi.getConnectedStatus', null)).resolves.toBeNull();
  });

  it('answers OMRON connect beside the health store: not linked until a test links it', async () => {
    const { messenger, script } = setUp();
    const status = () => messenger.send('jp.qokivora.app.qo_kivora.HostOmronConnectApi.getConnectedStatus', null);
    await expect(status()).resolves.toEqual(OmronConnectCodec.encodeMessage([false]));
    script.omron.setLinked(true);
    await expect(status()).resolves.toEqual(OmronConnectCodec.encodeMessage([true]));
    expect(script.omron.calls.map((c) => c.method)).toEqual(['getConnectedStatus', 'getConnectedStatus']);
    expect(script.calls).toEqual([]);
  });
});
