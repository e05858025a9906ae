import { memberStatus } from '../../dev/standin/fixtures/member';
import { keptValueOf } from '../core/async_value';
import { RetryableError, StateError } from '../core/errors';
import { appLogger, type LogRecord } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { HealthDataType, UnitSteps } from '../model/enums';
import { DateTimeSpan, type HealthDataCollectionState } from '../model/health';
import { Measurement } from '../model/measurement';

import { HealthDataCollectionNotifier, healthDataCollectionNotifierProvider } from './health_data_collection_notifier';
import { dataTabFakes, emptyWeek } from './testing/data_tab_fakes';

const NOW = new Date(2024, 4, 7, 9, 30);
const TODAY = new Date(2024, 4, 7);

function setUp() {
  const fakes = dataTabFakes();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(platformServicesProvider, memoryPlatformServices()),
      overrideWithValue(clockProvider, () => NOW),
      ...fakes.overrides,
    ],
  });
  const logs: LogRecord[] = [];
  const stopLogs = appLogger.listen((r) => logs.push(r));
  const notifier = (): HealthDataCollectionNotifier => container.read(healthDataCollectionNotifierProvider);
  const week = (): HealthDataCollectionState | undefined => keptValueOf(notifier().state)?.value;
  const stepsOf = (state: HealthDataCollectionState | undefined) => {
    const steps = state?.healthDataCollection[0];
    return steps?.$case === 'steps' ? steps : null;
  };
  const settled = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const dispose = () => {
    stopLogs();
    container.dispose();
  };
  return { ...fakes, container, logs, notifier, week, stepsOf, settled, dispose };
}

describe('HealthDataCollectionNotifier', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });
  afterEach(() => t.dispose());

  it('reads today and the six days before, both queries at once, into the seven values in the enum order', async () => {
    t.member.set(memberStatus());
    await t.notifier().reload();
    expect(t.activities.fetchActivities).toHaveBeenCalledWith(new Date(2024, 4, 1), TODAY);
    expect(t.sleep.fetchSleepResults).toHaveBeenCalledWith(new Date(2024, 4, 1), TODAY);
    const week = t.week();
    expect(week?.targetDay).toEqual(TODAY);
    expect(week?.healthDataCollection.map((w) => w.weeklyDataType)).toEqual(HealthDataType.values);
    expect(t.stepsOf(week)?.target).toEqual(new Measurement(8000, UnitSteps.steps));
  });

  it('builds the lists without goals before the member status is known', async () => {
    await t.notifier().reload();
    expect(t.stepsOf(t.week())?.target).toBeNull();
    expect(t.stepsOf(t.week())?.dataList).toHaveLength(7);
  });

  it.each([
    ['an upload', () => t.activities.activitiesUpdated.next(DateTimeSpan.create({ from: TODAY, to: TODAY }))],
    ['a deleted record', () => t.activities.recordsDeleted.next()],
    ['a changed sleep', () => t.sleep.sleepChanged.next()],
  ])('reads the week again after %s, keeping the week on screen meanwhile', async (_name, emit) => {
    await t.notifier().reload();
    const shown = t.week();
    t.settings.holdQueries = true;
    emit();
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(2);
    expect(t.notifier().state).toMatchObject({ kind: 'loading', previous: { value: shown } });
    t.activitiesQueries[1].answer.resolve(emptyWeek(TODAY));
    t.sleepQueries[1].answer.resolve([]);
    await t.settled();
    expect(t.notifier().state.kind).toBe('data');
  });

  it('queues a read asked for during the first one behind it, so the later answer is the one kept', async () => {
    t.settings.holdQueries = true;
    t.notifier();
    t.activities.recordsDeleted.next();
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(1);
    const before = emptyWeek(TODAY);
    t.activitiesQueries[0].answer.resolve(before);
    t.sleepQueries[0].answer.resolve([]);
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(2);
    const after = emptyWeek(TODAY).map((day, i) => (i === 6 ? day.copyWith({ stepCount: 4321 }) : day));
    t.activitiesQueries[1].answer.resolve(after);
    t.sleepQueries[1].answer.resolve([]);
    await t.settled();
    expect(t.stepsOf(t.week())?.dataList[6].measurement).toEqual(new Measurement(4321, UnitSteps.steps));
  });

  it('reads again when the member status changes by value, not on an equal read', async () => {
    await t.notifier().reload();
    t.member.set(memberStatus());
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(2);
    expect(t.stepsOf(t.week())?.target?.value).toBe(8000);
    // The same status read again, and the status kept while it reloads.
    t.member.set(memberStatus());
    t.member.set(memberStatus(), { reloading: true });
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(2);
    const status = memberStatus();
    t.member.set(status.copyWith({ attributes: status.attributes.copyWith({ targetSteps: 9000 }) }));
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(3);
    expect(t.stepsOf(t.week())?.target?.value).toBe(9000);
  });

  it('fails with a retry when either query fails, keeping the week, and the retry reads again', async () => {
    await t.notifier().reload();
    const shown = t.week();
    t.sleep.fetchSleepResults.mockRejectedValueOnce(new Error('offline'));
    await t.notifier().refresh();
    const state = t.notifier().state;
    expect(state).toMatchObject({ kind: 'error', previous: { value: shown } });
    const error = state.kind === 'error' ? state.error : null;
    expect(error).toBeInstanceOf(RetryableError);
    await (error as RetryableError).retry();
    expect(t.notifier().state.kind).toBe('data');
  });

  it('stops following the streams once disposed', async () => {
    await t.notifier().reload();
    t.container.invalidate(healthDataCollectionNotifierProvider);
    t.activities.recordsDeleted.next();
    t.member.set(memberStatus());
    await t.settled();
    expect(t.activities.fetchActivities).toHaveBeenCalledTimes(1);
  });

  describe('the syncs', () => {
    it('do nothing before the member status is known, and are not kept for later', async () => {
      await t.notifier().syncHealthData();
      await t.notifier().syncOmronData();
      t.member.set(memberStatus());
      await t.settled();
      expect(t.phoneSender.send).not.toHaveBeenCalled();
      expect(t.omronSender.send).not.toHaveBeenCalled();
    });

    it('hand the member status to each sender, the force flag to the phone one', async () => {
      const status = memberStatus();
      t.member.set(status);
      await t.notifier().syncHealthData();
      await t.notifier().syncHealthData({ force: true });
      await t.notifier().syncOmronData();
      expect(t.phoneSender.send.mock.calls).toEqual([
        [status, false],
        [status, true],
      ]);
      expect(t.omronSender.send.mock.calls).toEqual([[status]]);
    });

    it('log a failing sender and let a fault of the program through', async () => {
      t.member.set(memberStatus());
      t.phoneSender.send.mockRejectedValueOnce(new Error('health store closed'));
      await expect(t.notifier().syncHealthData()).resolves.toBeUndefined();
      expect(t.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual(['The health data sync failed']);
      t.phoneSender.send.mockRejectedValueOnce(new StateError('bug'));
      await expect(t.notifier().syncHealthData()).rejects.toThrow('bug');
      t.omronSender.send.mockRejectedValueOnce(new Error('OMRON closed'));
      await expect(t.notifier().syncOmronData()).resolves.toBeUndefined();
      expect(t.notifier().state.kind).not.toBe('error');
    });
  });
});
