import { memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue } from '../core/async_value';
import { RetryableError, StateError } from '../core/errors';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import type { Observable } from '../core/streams';
import { manualRecordUploadNotifierProvider, readActivitiesRepository, readSleepRepository } from '../health_bridge';
import { currentMemberStatusProvider } from '../member';
import {
  Activities,
  BloodPressure,
  bloodPressureDataOf,
  BloodPressureRecord,
  BodyFatPercentage,
  BodyMeasurementRecord,
  DateTimeConverter,
  Measurement,
  RecordingPlatform,
  SleepActionResult,
  SleepAnalysis,
  SleepStage,
  UnitMass,
  UnitPercent,
  Weight,
  type JsonObject,
  type MemberStatus,
} from '../model';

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

  it('update of a record sent without a platform puts it back as unknown', async () => {
    const { platform: _, ...sent } = record('s-1').toJson();
    const unplaced = SleepAnalysis.fromJson(sent);
    storeRecord(unplaced);
    await read().update(unplaced, new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 1, 6, 30));
    expect(read().state).toEqual(AsyncValue.data(SleepActionResult.updated));
    expect(puts()).toEqual([expect.objectContaining({ sleep_id: 's-1', platform: 'unknown' })]);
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

describe('the deletes of the record notifiers', () => {
  const kg = BodyMeasurementRecord.of(UnitMass);
  const pct = BodyMeasurementRecord.of(UnitPercent);
  const bloodPressure = (id: string | null) =>
    BloodPressureRecord.create({
      bloodPressureId: id,
      bloodPressureData: bloodPressureDataOf(120, 80),
      platform: RecordingPlatform.kivora,
      measureDate: new Date(2024, 4, 1, 7, 0),
    });
  const weight = (id: string | null) =>
    kg.create({
      bodyMeasurementId: id,
      bodyMeasurementData: new Measurement(60, UnitMass.kilograms),
      platform: RecordingPlatform.kivora,
      measureDate: new Date(2024, 4, 1, 7, 0),
    });
  const bodyFat = (id: string | null) =>
    pct.create({
      bodyMeasurementId: id,
      bodyMeasurementData: new Measurement(20, UnitPercent.percent),
      platform: RecordingPlatform.kivora,
      measureDate: new Date(2024, 4, 1, 7, 0),
    });
  const sleep = (id: string | null) =>
    SleepAnalysis.create({
      sleepId: id,
      measureStartDate: new Date(2024, 3, 30, 23, 0),
      measureEndDate: new Date(2024, 4, 1, 6, 0),
      dataSource: null,
      sleepStage: SleepStage.inBed,
      platform: RecordingPlatform.kivora,
    });

  interface Case {
    readonly run: () => Promise<void>;
    readonly state: () => AsyncValue<unknown>;
    readonly stream: () => Observable<void>;
  }
  const bp = (record: BloodPressureRecord): Case => ({
    run: () => f.container.read(bloodPressureRecordNotifierProvider).delete(record),
    state: () => f.container.read(bloodPressureRecordNotifierProvider).state,
    stream: () => readActivitiesRepository(f.container).recordsDeleted,
  });
  const body = (w: BodyMeasurementRecord | null, b: BodyMeasurementRecord | null): Case => ({
    run: () => f.container.read(manualRecordUploadNotifierProvider).delete(w, b),
    state: () => f.container.read(manualRecordUploadNotifierProvider).state,
    stream: () => readActivitiesRepository(f.container).recordsDeleted,
  });
  const night = (record: SleepAnalysis): Case => ({
    run: () => f.container.read(sleepRecordNotifierProvider).delete(record),
    state: () => f.container.read(sleepRecordNotifierProvider).state,
    stream: () => readSleepRepository(f.container).sleepChanged,
  });

  const DELETE_PATHS = ['/v1/bloodPressure', '/v1/weight', '/v1/bodyFatPercentage', '/v1/sleep'];
  const deletes = () => DELETE_PATHS.flatMap((p) => standin.requestsTo('DELETE', p)).map((r) => `${r.path}${r.query}`);

  /** Runs the case and counts the change events it announced. */
  async function runCounting(c: Case): Promise<number> {
    let events = 0;
    const subscription = c.stream().subscribe(() => (events += 1));
    try {
      await c.run();
      await Promise.resolve();
    } finally {
      subscription.unsubscribe();
    }
    return events;
  }

  // The notifiers live while a view watches them.
  let stopWatching: (() => void)[] = [];
  beforeEach(() => {
    const keep = () => {};
    stopWatching = [
      f.container.watch(bloodPressureRecordNotifierProvider, keep),
      f.container.watch(manualRecordUploadNotifierProvider, keep),
      f.container.watch(sleepRecordNotifierProvider, keep),
    ];
  });
  afterEach(() => stopWatching.forEach((stop) => stop()));

  beforeEach(() => {
    // Every record the cases delete is one the stand-in holds.
    const day = new Date(2024, 4, 1);
    standin.state.activities.days.set(
      '2024-05-01',
      Activities.empty(day).copyWith({
        bloodPressure: [
          BloodPressure.create({
            bloodPressureId: 'bp-1',
            measureDate: day,
            systolic: 120,
            diastolic: 80,
            platform: RecordingPlatform.kivora,
          }),
        ],
        weight: [
          Weight.create({
            weightId: 'w-1',
            measureDate: day,
            dataSource: '',
            weight: 60,
            platform: RecordingPlatform.kivora,
          }),
        ],
        bodyFatPercentage: [
          BodyFatPercentage.create({
            bodyFatPercentageId: 'f-1',
            measureDate: day,
            dataSource: '',
            bodyFatPercentage: 20,
            platform: RecordingPlatform.kivora,
          }),
        ],
      }),
    );
    standin.state.sleep.records = [{ totalingDate: day, record: sleep('s-1') }];
  });

  it.each<[string, () => Case, string, unknown]>([
    ['a blood pressure', () => bp(bloodPressure('bp-1')), '/v1/bloodPressure?blood_pressure_id=bp-1', true],
    ['a weight', () => body(weight('w-1'), null), '/v1/weight?weight_id=w-1', true],
    ['a body fat', () => body(null, bodyFat('f-1')), '/v1/bodyFatPercentage?body_fat_percentage_id=f-1', true],
    [
      'a weight before a body fat given with it',
      () => body(weight('w-1'), bodyFat('f-1')),
      '/v1/weight?weight_id=w-1',
      true,
    ],
    ['a night', () => night(sleep('s-1')), '/v1/sleep?sleep_id=s-1', SleepActionResult.deleted],
  ])('%s: one DELETE, one change event, then the success value', async (_name, make, sent, value) => {
    const c = make();
    expect(await runCounting(c)).toBe(1);
    expect(deletes()).toEqual([sent]);
    expect(c.state()).toEqual(AsyncValue.data(value));
  });

  it.each<[string, () => Case, string, string]>([
    ['a blood pressure', () => bp(bloodPressure('bp-1')), 'DELETE', '/v1/bloodPressure'],
    ['a body fat', () => body(null, bodyFat('f-1')), 'DELETE', '/v1/bodyFatPercentage'],
    ['a night', () => night(sleep('s-1')), 'DELETE', '/v1/sleep'],
  ])('a failed delete of %s announces nothing; its retry sends the same DELETE', async (_name, make, method, path) => {
    standin.faults.add(method, path, { kind: 'error', status: 503, code: 'COM5030' });
    const c = make();
    expect(await runCounting(c)).toBe(0);
    const error = errorOf(c.state());
    await error.retry();
    const [failed, retried] = deletes();
    expect(retried).toBe(failed);
    expect(c.state().kind).toBe('data');
  });

  it.each<[string, () => Case, string]>([
    ['a blood pressure', () => bp(bloodPressure(null)), 'StateError'],
    ['a body measurement', () => body(weight(null), bodyFat(null)), 'UnsupportedOperationError'],
    ['a night', () => night(sleep(null)), 'StateError'],
  ])('%s without an id ends in the error inside the guard and sends nothing', async (_name, make, kind) => {
    const c = make();
    await c.run();
    const state = c.state();
    expect(state.kind === 'error' && (state.error as Error).name).toBe(kind);
    expect(deletes()).toEqual([]);
  });

  it('the body-measurement delete without ids names why', async () => {
    await body(null, null).run();
    const state = f.container.read(manualRecordUploadNotifierProvider).state;
    expect(state.kind === 'error' && (state.error as Error).message).toBe('体重/体脂肪率どちらかは実行される');
  });

  it('does nothing at all without a member status', async () => {
    held = null;
    for (const c of [bp(bloodPressure('bp-1')), body(weight('w-1'), null), night(sleep('s-1'))]) {
      await c.run();
      expect(c.state().kind).toBe('data');
    }
    expect(deletes()).toEqual([]);
  });
});
