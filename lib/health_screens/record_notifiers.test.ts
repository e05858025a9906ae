import { memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue } from '../core/async_value';
import { RetryableError, StateError } from '../core/errors';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { readSleepRepository } from '../health_bridge';
import { currentMemberStatusProvider } from '../member';
import { RecordingPlatform, SleepActionResult, SleepStage } from '../model/enums';
import { bloodPressureDataOf, SleepAnalysis } from '../model/health';
import { DateTimeConverter, type JsonObject } from '../model/kit';
import { type MemberStatus } from '../model/member';

import { bloodPressureRecordNotifierProvider } from './blood_pressure_record_notifier';
import { sleepRecordNotifierProvider } from './sleep_record_notifier';

const standin = setupStandinServer();

let held: MemberStatus | null;
let f: PipelineFixture;
beforeEach(async () => {
  held = memberStatus();
  f = pipelineFixture([overrideWithValue(currentMemberStatusProvider, () => held)]);
  await f.signIn(standin.state.tokens.issue());
});
afterEach(() => f.dispose());

const posted = () =>
  standin
    .requestsTo('POST', '/v3/activities')
    .map((r) => (JSON.parse(r.body) as { activities: JsonObject[] }).activities);
const puts = () => standin.requestsTo('PUT', '/v1/sleep').map((r) => JSON.parse(r.body) as JsonObject);

function follow<T>(notifier: { state: AsyncValue<T>; subscribe(l: () => void): () => void }) {
  const states: AsyncValue<T>[] = [];
  notifier.subscribe(() => states.push(notifier.state));
  return states;
}

function errorOf<T>(state: AsyncValue<T>): RetryableError {
  if (state.kind !== 'error' || !(state.error instanceof RetryableError)) {
    throw new Error(`expected a retryable error, got ${state.kind}`);
  }
  return state.error;
}

describe('BloodPressureRecordNotifier.register', () => {
  const MEASURED = new Date(2024, 4, 1, 7, 30);
  const read = () => f.container.read(bloodPressureRecordNotifierProvider);

  it('uploads one kivora reading in the day of its time, through loading to true', async () => {
    const notifier = read();
    const states = follow(notifier);
    await notifier.register(bloodPressureDataOf(128, 79), MEASURED);
    expect(states).toEqual([{ kind: 'loading', previous: { value: false } }, AsyncValue.data(true)]);
    const [[day]] = posted();
    expect(day.totaling_date).toBe('2024-05-01T00:00:00.000+09:00');
    expect(day.blood_pressure).toEqual([
      expect.objectContaining({ systolic: 128, diastolic: 79, platform: 'kivora', measure_date: expect.any(String) }),
    ]);
  });

  it.each<[string, () => void]>([
    ['without a member status', () => (held = null)],
    ['while a registration runs', () => void read().register(bloodPressureDataOf(120, 80), MEASURED)],
  ])('does nothing %s', async (_name, before) => {
    before();
    await read().register(bloodPressureDataOf(128, 79), MEASURED);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      posted()
        .flat()
        .map((d) => (d.blood_pressure as JsonObject[])[0].systolic),
    ).not.toContain(128);
  });

  it('keeps false through a failure, whose retry uploads the same reading', async () => {
    standin.faults.add('POST', '/v3/activities', { kind: 'error', status: 503, code: 'COM5030' });
    const notifier = read();
    await notifier.register(bloodPressureDataOf(128, 79), MEASURED);
    const state = notifier.state;
    expect(state).toMatchObject({ kind: 'error', previous: { value: false } });
    await errorOf(state).retry();
    expect(notifier.state).toEqual(AsyncValue.data(true));
    const readings = posted().map(([day]) => (day.blood_pressure as JsonObject[])[0]);
    expect(readings.map((r) => [r.systolic, r.diastolic, r.measure_date])).toEqual([
      [128, 79, readings[0].measure_date],
      [128, 79, readings[0].measure_date],
    ]);
  });
});

describe('SleepRecordNotifier', () => {
  const read = () => f.container.read(sleepRecordNotifierProvider);
  const record = (sleepId: string | null) =>
    SleepAnalysis.create({
      sleepId,
      measureStartDate: new Date(2024, 2, 1, 0, 10),
      measureEndDate: new Date(2024, 2, 1, 6, 0),
      dataSource: 'QoKivora',
      sleepStage: SleepStage.asleepCore,
      platform: RecordingPlatform.kivora,
    });

  function storeRecord(r: SleepAnalysis) {
    standin.state.sleep.records = [{ totalingDate: new Date(2024, 2, 1), record: r }];
  }

  it('post uploads one kivora time in bed under its totaling date and ends as posted', async () => {
    const notifier = read();
    const states = follow(notifier);
    await notifier.post(new Date(2024, 1, 29, 23, 0), new Date(2024, 2, 1, 7, 12));
    expect(states).toEqual([{ kind: 'loading', previous: { value: null } }, AsyncValue.data(SleepActionResult.posted)]);
    const [[day]] = posted();
    expect(day.totaling_date).toBe('2024-03-01T00:00:00.000+09:00');
    expect(day.sleep).toEqual([expect.objectContaining({ sleep_stage: 'inBed', platform: 'kivora' })]);
  });

  it('post does nothing without a member status', async () => {
    held = null;
    await read().post(new Date(2024, 1, 29, 23, 0), new Date(2024, 2, 1, 7, 12));
    expect(posted()).toEqual([]);
    expect(read().state).toEqual(AsyncValue.data(null));
  });

  it.each<[string, Date, string]>([
    ['a wake-up at 18:30 counts for the next day', new Date(2024, 2, 1, 18, 30), '2024-03-02T00:00:00.000+09:00'],
    ['a wake-up at 17:59 counts for its own day', new Date(2024, 2, 1, 17, 59), '2024-03-01T00:00:00.000+09:00'],
  ])('update: %s', async (_name, wakeUp, totaling) => {
    storeRecord(record('s-1'));
    const bedtime = new Date(2024, 2, 1, 10, 0);
    await read().update(record('s-1'), bedtime, wakeUp);
    expect(read().state).toEqual(AsyncValue.data(SleepActionResult.updated));
    expect(puts()).toEqual([
      {
        sleep_id: 's-1',
        totaling_date: totaling,
        measure_start_date: '2024-03-01T10:00:00.000+09:00',
        measure_end_date: DateTimeConverter.toJson(wakeUp),
        sleep_stage: 'asleepCore',
        platform: 'kivora',
      },
    ]);
  });

  it('update announces the change on the sleep stream once, and needs no member status', async () => {
    held = null;
    storeRecord(record('s-1'));
    let changes = 0;
    const subscription = readSleepRepository(f.container).sleepChanged.subscribe(() => (changes += 1));
    await read().update(record('s-1'), new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 1, 6, 30));
    await Promise.resolve();
    subscription.unsubscribe();
    expect([changes, puts().length]).toEqual([1, 1]);
  });

  it('update of a record without an id fails inside its guard and sends nothing', async () => {
    await read().update(record(null), new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 1, 6, 30));
    const state = read().state;
    expect(state).toMatchObject({ kind: 'error', previous: { value: null } });
    expect(state.kind === 'error' && state.error).toBeInstanceOf(StateError);
    expect(puts()).toEqual([]);
  });

  it('a failed update keeps the state before it; its retry puts the same times again', async () => {
    storeRecord(record('s-1'));
    standin.faults.add('PUT', '/v1/sleep', { kind: 'error', status: 500, code: 'COM5000' });
    const notifier = read();
    await notifier.update(record('s-1'), new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 1, 6, 30));
    await errorOf(notifier.state).retry();
    expect(notifier.state).toEqual(AsyncValue.data(SleepActionResult.updated));
    const [first, again] = puts();
    expect(again).toEqual(first);
  });
});
