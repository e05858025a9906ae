/*
 * Checks the date arithmetic behind the health detail screens, then the notifier that holds their
 * state. The pure functions are run from tables of local dates, without a container. The notifier
 * tests get a fresh container with fake loaders: a call is recorded in `loads` and then answered
 * at once, rejected or left open, as `settings` says at the moment of the call. A typical test
 * opens a data type, alters the settings or the member, asks for an operation, and compares the
 * recorded call and the state it leaves. The index into `loads` is the order of the calls, on
 * which the queueing and retry tests depend.
 */
import { memberStatus } from '../../dev/standin/fixtures/member';
import { keptValueOf } from '../core/async_value';
import { NetworkError, RetryableError } from '../core/errors';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import { deferred, type Deferred } from '../core/testing/deferred';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { DataCollectionPeriod, HealthDataType } from '../model/enums';
import { DateTimeSpan, HealthDataPeriod, type HealthDataDetail, type HealthDataDetailState } from '../model/health';

import { bloodPressureDetailLoaderProvider } from './blood_pressure_loader';
import {
  bmiDetailLoaderProvider,
  bodyFatDetailLoaderProvider,
  weightDetailLoaderProvider,
} from './body_measurement_loader';
import {
  healthDataDetailNotifierProvider,
  initialPeriod,
  periodNavigationFlags,
  shiftedPeriod,
  todayIndexOf,
  type HealthDataDetailNotifier,
} from './health_data_detail_notifier';
import { sleepDetailLoaderProvider } from './sleep_detail_loader';
import { energyDetailLoaderProvider, stepDetailLoaderProvider } from './step_energy_loaders';
import { dataTabFakes } from './testing/data_tab_fakes';
import { detailOfPeriod, stepDetailOf } from './testing/period_details';

const { weekly, monthly, yearly } = DataCollectionPeriod;
/**
 * Takes the month from 1, so `d(2024, 5, 7)` is local midnight on 7 May. The bare `new Date(2024,
 * 4, …)` calls below count months from 0 and mean May as well.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const period = (from: Date, to: Date) => HealthDataPeriod.create({ from, to });

describe('initialPeriod', () => {
  // Weeks and months are exact spans back from today: 144 hours from 7 May gives 1 May, and 720
  // hours gives 7 April. A year runs from the first day of the month 11 months back to the last
  // day of this month, so its end may lie after today: 15 January gives an end of 31 January.
  it.each([
    ['a week: six days back to today', weekly, d(2024, 5, 7), d(2024, 5, 1), d(2024, 5, 7)],
    ['a month: 30 days back, not the calendar month', monthly, d(2024, 5, 7), d(2024, 4, 7), d(2024, 5, 7)],
    ['a month over the end of February', monthly, d(2024, 3, 1), d(2024, 1, 31), d(2024, 3, 1)],
    ['a year in January starts in February the year before', yearly, d(2024, 1, 15), d(2023, 2, 1), d(2024, 1, 31)],
    ['a year in a leap February ends on the 29th', yearly, d(2024, 2, 29), d(2023, 3, 1), d(2024, 2, 29)],
    ['a year in a common February ends on the 28th', yearly, d(2023, 2, 28), d(2022, 3, 1), d(2023, 2, 28)],
    ['a year in December', yearly, d(2024, 12, 31), d(2024, 1, 1), d(2024, 12, 31)],
  ])('%s', (_name, periodType, today, from, to) => {
    expect(initialPeriod(periodType, today)).toEqual(period(from, to));
  });
});

describe('shiftedPeriod', () => {
  // A step is one day longer than the distance between the two ends, because both end days belong
  // to the window. That makes neighbouring periods meet without overlap: the month from 7 April
  // moves back 744 hours to end on 6 April. A year takes day 0 of the month after its last one, so
  // February gets 28 or 29 days according to the year it lands in.
  it.each([
    ['a week back by 7 days', weekly, period(d(2024, 5, 1), d(2024, 5, 7)), -1, period(d(2024, 4, 24), d(2024, 4, 30))],
    ['a week on by 7 days', weekly, period(d(2024, 4, 24), d(2024, 4, 30)), 1, period(d(2024, 5, 1), d(2024, 5, 7))],
    [
      'a month back by 31 days',
      monthly,
      period(d(2024, 4, 7), d(2024, 5, 7)),
      -1,
      period(d(2024, 3, 7), d(2024, 4, 6)),
    ],
    [
      'a year back from January: February two years before to January of the last year',
      yearly,
      period(d(2023, 2, 1), d(2024, 1, 31)),
      -1,
      period(d(2022, 2, 1), d(2023, 1, 31)),
    ],
    [
      'a year back from a leap February ends on the 28th',
      yearly,
      period(d(2023, 3, 1), d(2024, 2, 29)),
      -1,
      period(d(2022, 3, 1), d(2023, 2, 28)),
    ],
    [
      'a year on into a leap February ends on the 29th',
      yearly,
      period(d(2022, 3, 1), d(2023, 2, 28)),
      1,
      period(d(2023, 3, 1), d(2024, 2, 29)),
    ],
  ] as const)('%s', (_name, periodType, from, direction, expected) => {
    expect(shiftedPeriod(from, periodType, direction)).toEqual(expected);
  });

  it('moves a month window by 62 days in two steps, not by two calendar months', () => {
    const start = initialPeriod(monthly, d(2024, 5, 7));
    const twice = shiftedPeriod(shiftedPeriod(start, monthly, -1), monthly, -1);
    // Each step takes 31 days off both ends: 7 April goes to 7 March and then 5 February, where
    // two calendar months would give 7 February. The local midnights expected here need a time
    // zone whose clocks do not change within these spans.
    expect(twice).toEqual(period(d(2024, 2, 5), d(2024, 3, 6)));
    expect((start.from.getTime() - twice.from.getTime()) / 86_400_000).toBe(62);
  });
});

describe('periodNavigationFlags', () => {
  const today = d(2024, 5, 7);
  const week = period(d(2024, 5, 1), d(2024, 5, 7));
  // Both comparisons are strict, and the rows sit on either side of them: a millisecond decides
  // whether the end is before today or the creation before the start. An unknown creation date
  // (null) rules out moving back.
  it.each([
    ['ending today: no way on', week, null, false, false],
    ['ending yesterday: on', period(d(2024, 4, 30), d(2024, 5, 6)), null, false, true],
    ['ending a millisecond before today: on', period(d(2024, 4, 30), new Date(today.getTime() - 1)), null, false, true],
    ['ending after today: no way on', period(d(2024, 5, 2), d(2024, 5, 8)), null, false, false],
    ['created inside the week: no way back', week, new Date(2024, 4, 3, 10), false, false],
    ['created at the first instant of the week: no way back', week, d(2024, 5, 1), false, false],
    ['created a millisecond before the week: back', week, new Date(d(2024, 5, 1).getTime() - 1), true, false],
    ['created years before: back', week, d(2020, 1, 1), true, false],
  ])('%s', (_name, p, createdAt, previous, next) => {
    expect(periodNavigationFlags(p, today, createdAt)).toEqual({ canMoveToPrevious: previous, canMoveToNext: next });
  });
});

describe('todayIndexOf', () => {
  const today = d(2024, 5, 7);
  // Today is the seventh entry, so its index is 6. The rows below cut or replace this list to lose
  // today or to move it.
  const week = [d(2024, 5, 1), d(2024, 5, 2), d(2024, 5, 3), d(2024, 5, 4), d(2024, 5, 5), d(2024, 5, 6), today];
  it.each([
    ['today last in a week', stepDetailOf(week, weekly), 6],
    ['a week without today', stepDetailOf(week.slice(0, 6), weekly), -1],
    ['today in a month', stepDetailOf([d(2024, 5, 6), today, d(2024, 5, 8)], monthly), 1],
    // The server's day at UTC midnight is 09:00 here: not the same instant as today.
    ['a day dated at UTC midnight', stepDetailOf([new Date('2024-05-07T00:00:00Z')], weekly), -1],
    ['this month in a year, dated on its first', stepDetailOf([d(2024, 4, 1), d(2024, 5, 1)], yearly), 1],
    ['a year without this month', stepDetailOf([d(2023, 5, 1)], yearly), -1],
    ['a first match wins', stepDetailOf([today, today], weekly), 0],
  ])('%s', (_name, detail, expected) => {
    expect(todayIndexOf(detail, today)).toBe(expected);
  });

  // The detail classes keep their chart dates in different fields, so going through all the type
  // values exercises the branches of `chartDatesOf`. A new data type joins this test by being in
  // `HealthDataType.values`, and needs a detail from `detailOfPeriod`.
  it.each(HealthDataType.values.map((type) => [type]))('reads the chart dates of a %s detail', (type) => {
    const p = initialPeriod(weekly, today);
    expect(todayIndexOf(detailOfPeriod(type, p, weekly), today)).toBe(6);
  });
});

/**
 * One recorded loader call with its arguments. `answer` stays in the test's hands, so a call left
 * open can be resolved or rejected later, at a chosen point of the queue.
 */
interface HeldLoad {
  readonly type: HealthDataType;
  readonly period: HealthDataPeriod;
  readonly periodType: DataCollectionPeriod;
  readonly answer: Deferred<HealthDataDetail>;
}

/**
 * The clock stands at 09:30 while the expected periods end at midnight, so the notifier has to
 * work from the day and not from the instant. With the time left in, no chart entry would equal
 * today.
 */
const NOW = new Date(2024, 4, 7, 9, 30);
const TODAY = d(2024, 5, 7);

function setUp() {
  const fakes = dataTabFakes();
  const loads: HeldLoad[] = [];
  // Read inside `load` on each call, so a change affects the calls that follow and leaves open
  // ones alone. `fail` is checked first and wins over `hold`.
  const settings = { hold: false, fail: false };
  const load = (type: HealthDataType, p: HealthDataPeriod, periodType: DataCollectionPeriod) => {
    const answer = deferred<HealthDataDetail>();
    loads.push({ type, period: p, periodType, answer });
    if (settings.fail) answer.reject(new NetworkError());
    else if (!settings.hold) answer.resolve(detailOfPeriod(type, p, periodType));
    return answer.promise;
  };
  // The step, energy and sleep loaders are called with the period and its type; the other four
  // take the data type as first argument. This wrapper supplies the missing type, so that both
  // shapes end in the same record. The `as never` casts below let objects with nothing but `load`
  // stand for whole loaders.
  const byPeriod = (type: HealthDataType) => ({
    load: (p: HealthDataPeriod, periodType: DataCollectionPeriod) => load(type, p, periodType),
  });
  const byType = { load };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(platformServicesProvider, memoryPlatformServices()),
      overrideWithValue(clockProvider, () => NOW),
      overrideWithValue(stepDetailLoaderProvider, byPeriod(HealthDataType.step) as never),
      overrideWithValue(energyDetailLoaderProvider, byPeriod(HealthDataType.energy) as never),
      overrideWithValue(sleepDetailLoaderProvider, byPeriod(HealthDataType.sleep) as never),
      overrideWithValue(weightDetailLoaderProvider, byType as never),
      overrideWithValue(bodyFatDetailLoaderProvider, byType as never),
      overrideWithValue(bmiDetailLoaderProvider, byType as never),
      overrideWithValue(bloodPressureDetailLoaderProvider, byType as never),
      ...fakes.overrides,
    ],
  });
  // Created a year before: every period of these tests can move back.
  fakes.member.set(memberStatus().copyWith({ createdAt: d(2023, 5, 7) }));
  const notifier = (): HealthDataDetailNotifier => container.read(healthDataDetailNotifierProvider);
  // Looks through loading and error states to the value they still carry. It is undefined both
  // before the first load and after a switch of data type has dropped the old value.
  const value = (): HealthDataDetailState | undefined => keptValueOf(notifier().state)?.value;
  // Lets queued promise callbacks run without waiting for an operation to end, which would hang
  // while its load is held open. The count is a fixed allowance: a longer chain of awaits between
  // a request and its load would need more turns.
  const settled = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { ...fakes, container, loads, settings, notifier, value, settled };
}

describe('HealthDataDetailNotifier', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });
  afterEach(() => t.container.dispose());

  // The provider is declared with `loadOnCreate: false`, since there is no data type to load until
  // a screen calls `initialize`.
  it('starts loading without a value and loads nothing by itself', () => {
    expect(t.notifier().state).toEqual({ kind: 'loading' });
    expect(t.loads).toHaveLength(0);
  });

  it.each([
    [HealthDataType.step, 'step'],
    [HealthDataType.energy, 'energy'],
    [HealthDataType.weight, 'weight'],
    [HealthDataType.bodyFat, 'bodyFat'],
    [HealthDataType.bmi, 'bmi'],
    [HealthDataType.bloodPressure, 'bloodPressure'],
    [HealthDataType.sleep, 'sleep'],
  ])('opens %s on this week with today selected, through its own loader', async (type, name) => {
    await t.notifier().initialize(type);
    expect(t.loads.map((l) => [l.type.name, l.period, l.periodType])).toEqual([
      [name, period(d(2024, 5, 1), TODAY), weekly],
    ]);
    const v = t.value();
    expect(v?.detail.healthDataType).toBe(type);
    // Today is last in the week, hence 6 for both indexes. Moving back is open because the member
    // dates from 7 May 2023, before 1 May 2024; moving on is closed because the period ends today.
    expect(v && [v.todayIndex, v.summaryIndex, v.canMoveToPrevious, v.canMoveToNext]).toEqual([6, 6, true, false]);
  });

  // The limit is the start of the first week, 1 May at midnight: a member created on 3 May at noon
  // is too late to move back, one created on 30 April is not.
  it.each([
    ['no member status: no way back', null, false],
    ['created inside the first week: no way back', new Date(2024, 4, 3, 12), false],
    ['created before the week: back', d(2024, 4, 30), true],
  ])('the first week with %s', async (_name, createdAt, previous) => {
    t.member.set(createdAt === null ? null : memberStatus().copyWith({ createdAt }));
    await t.notifier().initialize(HealthDataType.step);
    expect(t.value()?.canMoveToPrevious).toBe(previous);
  });

  describe('switching the data type', () => {
    // Opens `from` on `periodType`, one step back, the second entry selected; then opens `to`.
    async function switched(from: HealthDataType, periodType: DataCollectionPeriod, to: HealthDataType) {
      await t.notifier().initialize(from);
      // `initialize` already opens a week, so the weekly case needs no change of period type.
      if (periodType !== weekly) await t.notifier().changePeriodType(periodType);
      await t.notifier().moveToPrevious();
      // After a step back today is outside the period and its index is -1. A selection of 1 after
      // the switch can therefore come from nothing but the kept selection.
      t.notifier().selectSummaryIndex(1);
      const before = t.value() as HealthDataDetailState;
      await t.notifier().initialize(to);
      return { before, after: t.value() as HealthDataDetailState, last: t.loads[t.loads.length - 1] as HeldLoad };
    }

    it.each([
      ['a monthly steps detail to weight', HealthDataType.step, monthly, HealthDataType.weight],
      ['a weekly energy detail to blood pressure', HealthDataType.energy, weekly, HealthDataType.bloodPressure],
      ['a yearly steps detail to BMI', HealthDataType.step, yearly, HealthDataType.bmi],
      ['a monthly weight detail to sleep', HealthDataType.weight, monthly, HealthDataType.sleep],
    ])('%s keeps the period, its type and the selection', async (_name, from, periodType, to) => {
      const { before, after, last } = await switched(from, periodType, to);
      expect([last.type, last.period, last.periodType]).toEqual([to, before.period, periodType]);
      expect(after.period).toEqual(before.period);
      expect(after.summaryIndex).toBe(1);
      expect(after.detail.periodType).toBe(periodType);
    });

    // Sleep offers no yearly period, so `show` falls back to the default week. The selection goes
    // with it, because an index among twelve months means nothing among seven days: the old 1
    // gives way to today's 6.
    it('a yearly detail to sleep starts on this week, today selected', async () => {
      const { after, last } = await switched(HealthDataType.step, yearly, HealthDataType.sleep);
      expect([last.period, last.periodType]).toEqual([period(d(2024, 5, 1), TODAY), weekly]);
      expect([after.todayIndex, after.summaryIndex, after.canMoveToNext]).toEqual([6, 6, false]);
    });

    it('computes the flags again for the kept period', async () => {
      await t.notifier().initialize(HealthDataType.step);
      await t.notifier().moveToPrevious();
      // The kept period is 24 to 30 April. A creation date of 27 April falls inside it and closes
      // the way back, while its end still lies before 7 May and leaves the way on open.
      t.member.set(memberStatus().copyWith({ createdAt: d(2024, 4, 27) }));
      await t.notifier().initialize(HealthDataType.energy);
      expect(t.value()).toMatchObject({ canMoveToPrevious: false, canMoveToNext: true });
    });
  });

  // The last column is today's place in the period: seventh of 7 days, thirty-first of 31 days,
  // twelfth of 12 months. The year runs from June 2023 to May 2024, and its entry matches by month
  // rather than by day.
  it.each([
    [weekly, period(d(2024, 5, 1), TODAY), 6],
    [monthly, period(d(2024, 4, 7), TODAY), 30],
    [yearly, period(d(2023, 6, 1), d(2024, 5, 31)), 11],
  ])('changes to %s: its first period, today selected', async (periodType, expected, todayIndex) => {
    await t.notifier().initialize(HealthDataType.step);
    // Moving back and selecting another entry first makes the reset visible, also for the weekly
    // row, where the period type itself does not change.
    await t.notifier().moveToPrevious();
    t.notifier().selectSummaryIndex(2);
    await t.notifier().changePeriodType(periodType);
    const v = t.value();
    expect(v?.period).toEqual(expected);
    expect(v && [v.todayIndex, v.summaryIndex, v.canMoveToNext, v.detail.periodType]).toEqual([
      todayIndex,
      todayIndex,
      false,
      periodType,
    ]);
  });

  // `move` copies the state it started from and replaces the period, flags, today's index and
  // detail. The selected index is carried over as a position, so 3 stays 3 whichever dates the new
  // period holds.
  it('moves back and on, keeping the selection, with today only in the period that holds it', async () => {
    await t.notifier().initialize(HealthDataType.step);
    t.notifier().selectSummaryIndex(3);
    await t.notifier().moveToPrevious();
    expect(t.value()).toMatchObject({
      period: period(d(2024, 4, 24), d(2024, 4, 30)),
      todayIndex: -1,
      summaryIndex: 3,
      canMoveToNext: true,
    });
    await t.notifier().moveToNext();
    expect(t.value()).toMatchObject({ period: period(d(2024, 5, 1), TODAY), todayIndex: 6, summaryIndex: 3 });
    expect(t.value()?.canMoveToNext).toBe(false);
  });

  it('reloads the same period, keeping the flags it had', async () => {
    await t.notifier().initialize(HealthDataType.weight);
    await t.notifier().moveToPrevious();
    const before = t.value() as HealthDataDetailState;
    // With this creation date freshly computed flags would forbid moving back. The `true` expected
    // below shows that a reload leaves the flags alone and replaces just the detail and today's
    // index.
    t.member.set(memberStatus().copyWith({ createdAt: TODAY }));
    await t.notifier().reload();
    const last = t.loads[t.loads.length - 1] as HeldLoad;
    expect([last.type, last.period]).toEqual([HealthDataType.weight, before.period]);
    expect(t.value()).toMatchObject({ canMoveToPrevious: true, canMoveToNext: true, period: before.period });
  });

  // These operations start from the shown value, so without one they return before queueing
  // anything. `initialize` is the way to get the first value.
  it.each([
    ['changePeriodType', (n: HealthDataDetailNotifier) => n.changePeriodType(monthly)],
    ['moveToPrevious', (n: HealthDataDetailNotifier) => n.moveToPrevious()],
    ['moveToNext', (n: HealthDataDetailNotifier) => n.moveToNext()],
    ['reload', (n: HealthDataDetailNotifier) => n.reload()],
    ['selectSummaryIndex', async (n: HealthDataDetailNotifier) => n.selectSummaryIndex(2)],
  ])('%s does nothing before the first value', async (_name, run) => {
    await run(t.notifier());
    expect(t.loads).toHaveLength(0);
    expect(t.notifier().state).toEqual({ kind: 'loading' });
  });

  it('selects at once, without a load', async () => {
    await t.notifier().initialize(HealthDataType.step);
    t.notifier().selectSummaryIndex(2);
    expect(t.notifier().state.kind).toBe('data');
    expect(t.value()?.summaryIndex).toBe(2);
    expect(t.loads).toHaveLength(1);
  });

  it('a selection made while a move loads is overwritten by the move, which read the one before', async () => {
    await t.notifier().initialize(HealthDataType.step);
    // Set after `initialize`, whose own load would otherwise stay open and leave the test waiting.
    t.settings.hold = true;
    const move = t.notifier().moveToPrevious();
    // The move must have started, and so have read selection 6, before the selection changes.
    // Selecting earlier would let the move pick up 2 and carry it into its result.
    await t.settled();
    t.notifier().selectSummaryIndex(2);
    expect(t.value()?.summaryIndex).toBe(2);
    t.loads[1]?.answer.resolve(detailOfPeriod(HealthDataType.step, (t.loads[1] as HeldLoad).period, weekly));
    await move;
    // The move's result is built from the state it read at its start, so its 6 replaces the 2
    // selected in the meantime.
    expect(t.value()?.summaryIndex).toBe(6);
  });

  it('a reload asked during a move loads the new period after it, so the last one asked wins', async () => {
    await t.notifier().initialize(HealthDataType.step);
    t.settings.hold = true;
    const move = t.notifier().moveToPrevious();
    const reload = t.notifier().reload();
    await t.settled();
    // The second operation waits in the queue: the two calls are the opening load and the move.
    // The reload's call appears as `loads[2]` once the move has finished.
    expect(t.loads).toHaveLength(2);
    const moved = t.loads[1] as HeldLoad;
    moved.answer.resolve(stepDetailOf([moved.period.from], weekly, [100]));
    await move;
    await t.settled();
    const reloaded = t.loads[2] as HeldLoad;
    // The reload reads the state when its turn comes, not when it was asked for, and so loads the
    // week the move arrived at instead of 1 to 7 May.
    expect(reloaded.period).toEqual(period(d(2024, 4, 24), d(2024, 4, 30)));
    reloaded.answer.resolve(stepDetailOf([moved.period.from], weekly, [200]));
    await reload;
    const v = t.value() as HealthDataDetailState;
    expect(v.period).toEqual(moved.period);
    expect(v.canMoveToNext).toBe(true);
    expect(v.detail).toEqual(stepDetailOf([moved.period.from], weekly, [200]));
  });

  it.each([
    [
      'an upload',
      (f: ReturnType<typeof setUp>) =>
        f.activities.activitiesUpdated.next(DateTimeSpan.create({ from: TODAY, to: TODAY })),
    ],
    ['a deleted record', (f: ReturnType<typeof setUp>) => f.activities.recordsDeleted.next()],
    ['a changed sleep', (f: ReturnType<typeof setUp>) => f.sleep.sleepChanged.next()],
  ])('%s reloads the shown period', async (_name, post) => {
    await t.notifier().initialize(HealthDataType.bloodPressure);
    await t.notifier().moveToPrevious();
    post(t);
    // The notifier starts this reload from its subscription and hands out no promise for it, so
    // the test lets the queue run and then counts: opening, move, reload.
    await t.settled();
    expect(t.loads).toHaveLength(3);
    expect((t.loads[2] as HeldLoad).period).toEqual((t.loads[1] as HeldLoad).period);
  });

  it('takes no change event before the first value', async () => {
    t.sleep.sleepChanged.next();
    await t.settled();
    expect(t.loads).toHaveLength(0);
  });

  it.each([
    ['initialize of the same type', (n: HealthDataDetailNotifier) => n.initialize(HealthDataType.step)],
    ['changePeriodType', (n: HealthDataDetailNotifier) => n.changePeriodType(yearly)],
    ['moveToPrevious', (n: HealthDataDetailNotifier) => n.moveToPrevious()],
    ['reload', (n: HealthDataDetailNotifier) => n.reload()],
  ])('a failed %s keeps the value, and its retry repeats it', async (_name, run) => {
    await t.notifier().initialize(HealthDataType.step);
    const shown = t.value();
    t.settings.fail = true;
    // The operation's promise resolves although the load failed; the failure is found in the
    // state. Code that awaits an operation cannot take its return as success.
    await run(t.notifier());
    const state = t.notifier().state;
    expect(state.kind).toBe('error');
    // Compares by identity: the error state carries the very value that was shown, not a rebuilt
    // copy.
    expect(keptValueOf(state)?.value).toBe(shown);
    const failed = t.loads[1] as HeldLoad;
    t.settings.fail = false;
    const error = (state as { error: unknown }).error as RetryableError;
    expect(error).toBeInstanceOf(RetryableError);
    await error.retry();
    const retried = t.loads[2] as HeldLoad;
    // A retry starts again from the kept value, which the failure did not move. For
    // `moveToPrevious` both calls ask for 24 to 30 April; had the failed attempt changed the
    // period, the second would ask for a week earlier.
    expect([retried.type, retried.period, retried.periodType]).toEqual([failed.type, failed.period, failed.periodType]);
    expect(t.notifier().state.kind).toBe('data');
  });

  // The calls are numbered opening 0, change to months 1, move 2, switch to sleep 3 and retry 4.
  // The period carried across is 7 March to 6 April.
  it('a failed switch to another type keeps nothing of the type before; change events load nothing; its retry loads the new type in the kept period', async () => {
    await t.notifier().initialize(HealthDataType.step);
    await t.notifier().changePeriodType(monthly);
    await t.notifier().moveToPrevious();
    const before = t.value() as HealthDataDetailState;
    t.settings.hold = true;
    const switching = t.notifier().initialize(HealthDataType.sleep);
    await t.settled();
    // While it loads the steps are not kept either.
    expect(t.notifier().state).toEqual({ kind: 'loading' });
    t.loads[3]?.answer.reject(new NetworkError());
    await switching;
    t.settings.hold = false;
    expect(t.notifier().state).toMatchObject({ kind: 'error', previous: undefined });
    // With no value left, `reload` returns at once for both events, so the steps of the earlier
    // screen are not loaded under the sleep title.
    t.sleep.sleepChanged.next();
    t.activities.recordsDeleted.next();
    await t.settled();
    expect(t.loads).toHaveLength(4);
    await (t.notifier().state as { error: RetryableError }).error.retry();
    const retried = t.loads[4] as HeldLoad;
    // The state has lost the old value by now, but the retry callback still holds the one taken
    // before the switch. From it come the monthly type and the period; without it the retry would
    // open this week.
    expect([retried.type, retried.period, retried.periodType]).toEqual([HealthDataType.sleep, before.period, monthly]);
    expect(t.value()?.detail.healthDataType).toBe(HealthDataType.sleep);
    expect(t.value()?.period).toEqual(before.period);
  });

  it('a failed first load ends in the error without a value; its retry loads again', async () => {
    t.settings.fail = true;
    await t.notifier().initialize(HealthDataType.sleep);
    expect(t.notifier().state).toMatchObject({ kind: 'error', previous: undefined });
    t.settings.fail = false;
    // Here there was no earlier value for the callback to hold, so the retry opens sleep as a
    // first call would.
    await (t.notifier().state as { error: RetryableError }).error.retry();
    expect(t.value()?.detail.healthDataType).toBe(HealthDataType.sleep);
  });
});
