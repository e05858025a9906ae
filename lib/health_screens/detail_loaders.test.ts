import { setupStandinAndServer } from '../../dev/standin/node';
import { UnsupportedOperationError } from '../core/errors';
import { RequestFailure } from '../core/http';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue, type ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import {
  Activities,
  BloodPressure,
  DataCollectionPeriod,
  DateOnlyConverter,
  HealthDataPeriod,
  HealthDataType,
  RecordingPlatform,
  SleepAnalysis,
  SleepStage,
  Weight,
} from '../model';

import { bloodPressureDetailLoaderProvider } from './blood_pressure_loader';
import {
  bmiDetailLoaderProvider,
  bodyFatDetailLoaderProvider,
  weightDetailLoaderProvider,
} from './body_measurement_loader';
import { sleepDetailLoaderProvider } from './sleep_detail_loader';
import { energyDetailLoaderProvider, stepDetailLoaderProvider } from './step_energy_loaders';

const { standin, server } = setupStandinAndServer();
const queries: string[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname === '/v3/activities' || url.pathname === '/v1/sleep') queries.push(url.pathname + url.search);
});

const date = (m: number, d: number, h = 0, min = 0) => new Date(2024, m - 1, d, h, min);
let now = date(5, 3, 9);
let f: PipelineFixture;
let container: ProviderContainer;

function storeDay(day: Activities) {
  standin.state.activities.days.set(DateOnlyConverter.toJson(day.totalingDate), day);
}

const emptyDay = (m: number, d: number) => Activities.empty(date(m, d));

beforeEach(async () => {
  queries.length = 0;
  f = pipelineFixture([overrideWithValue(clockProvider, () => now)]);
  container = f.container;
  await f.signIn(standin.state.tokens.issue());
  standin.state.activities.days.clear();
  standin.state.sleep.records = [];
});
afterEach(() => f.dispose());

const period = (from: Date, to: Date) => HealthDataPeriod.create({ from, to });
const { weekly, monthly, yearly } = DataCollectionPeriod;
const activities = (from: string, to: string) => `/v3/activities?from=${from}&to=${to}`;

describe('the requests of each loader', () => {
  it.each<[string, Date, () => Promise<unknown>, string[]]>([
    [
      'steps weekly at 00:00 on a Sunday: the period, then the calendar week',
      date(5, 5),
      () => container.read(stepDetailLoaderProvider).load(period(date(4, 22), date(4, 28)), weekly),
      [activities('2024-04-22', '2024-04-28'), activities('2024-04-29', '2024-05-05')],
    ],
    [
      'steps monthly early in the morning: the period, then the calendar month',
      date(5, 3, 5, 30),
      () => container.read(stepDetailLoaderProvider).load(period(date(4, 3), date(5, 3)), monthly),
      [activities('2024-04-03', '2024-05-03'), activities('2024-05-01', '2024-05-31')],
    ],
    [
      'steps yearly: the period only',
      date(5, 3, 23, 59),
      () => container.read(stepDetailLoaderProvider).load(period(new Date(2023, 5, 1), date(5, 31)), yearly),
      [activities('2023-06-01', '2024-05-31')],
    ],
    [
      'energy weekly: the period only',
      date(5, 3),
      () => container.read(energyDetailLoaderProvider).load(period(date(4, 27), date(5, 3)), weekly),
      [activities('2024-04-27', '2024-05-03')],
    ],
    [
      'weight at 23:59: the period, then today alone',
      date(5, 3, 23, 59),
      () =>
        container.read(weightDetailLoaderProvider).load(HealthDataType.weight, period(date(4, 1), date(4, 7)), weekly),
      [activities('2024-04-01', '2024-04-07'), activities('2024-05-03', '2024-05-03')],
    ],
    [
      'body fat yearly at 00:00: the period, then today alone',
      date(1, 1),
      () =>
        container
          .read(bodyFatDetailLoaderProvider)
          .load(HealthDataType.bodyFat, period(new Date(2023, 1, 1), date(1, 31)), yearly),
      [activities('2023-02-01', '2024-01-31'), activities('2024-01-01', '2024-01-01')],
    ],
    [
      'blood pressure early in the morning: the period, then today alone',
      date(5, 3, 4),
      () =>
        container
          .read(bloodPressureDetailLoaderProvider)
          .load(HealthDataType.bloodPressure, period(date(4, 27), date(5, 3)), weekly),
      [activities('2024-04-27', '2024-05-03'), activities('2024-05-03', '2024-05-03')],
    ],
    [
      'sleep monthly: the sleep of the period',
      date(5, 3, 23, 59),
      () => container.read(sleepDetailLoaderProvider).load(period(date(4, 3), date(5, 3)), monthly),
      ['/v1/sleep?from=2024-04-03&to=2024-05-03'],
    ],
  ])('%s', async (_, clock, load, expected) => {
    now = clock;
    await load();
    expect(queries).toEqual(expected);
  });
});

describe('the loaders over the stand-in', () => {
  const weighed = (day: Activities, ...kgs: number[]) =>
    day.copyWith({
      weight: kgs.map((kg, i) =>
        Weight.create({
          weightId: `w-${i}`,
          measureDate: new Date(day.totalingDate.getTime() + (7 + i) * 3_600_000),
          dataSource: 'Scale',
          weight: kg,
          bmi: 22,
          platform: RecordingPlatform.omron,
        }),
      ),
    });

  beforeEach(() => {
    now = date(5, 3, 9);
  });

  it('sums and averages the steps of the week and summarises the calendar week', async () => {
    storeDay(emptyDay(4, 29).copyWith({ stepCount: 1000 }));
    storeDay(emptyDay(5, 1).copyWith({ stepCount: 2000 }));
    storeDay(emptyDay(5, 4).copyWith({ stepCount: 5000 }));
    const detail = await container.read(stepDetailLoaderProvider).load(period(date(4, 27), date(5, 3)), weekly);
    if (detail.$case !== 'weekly') throw new Error('a weekly detail');
    expect(detail.chartDataList.map((p) => p.measurement?.value)).toEqual([1000, 2000]);
    expect([detail.sum.value, detail.average.value]).toEqual([3000, 1500]);
    const summary = detail.recentPeriodSummary;
    expect([summary.period.from, summary.period.to]).toEqual([date(4, 29), date(5, 4)]);
    expect([summary.sum.value, summary.average.value]).toEqual([8000, 1500]);
  });

  it('summarises an empty calendar month as the whole month with 0', async () => {
    const detail = await container.read(stepDetailLoaderProvider).load(period(date(3, 1), date(3, 31)), monthly);
    if (detail.$case !== 'monthly') throw new Error('a monthly detail');
    expect(detail.chartDataList).toEqual([]);
    expect([detail.sum.value, detail.average.value]).toEqual([0, 0]);
    const summary = detail.recentPeriodSummary;
    expect([summary.period.from, summary.period.to, summary.sum.value, summary.average.value]).toEqual([
      date(5, 1),
      date(5, 31),
      0,
      0,
    ]);
  });

  it("shows a day's latest weight as the server lists it newest first, and today's values", async () => {
    storeDay(weighed(emptyDay(5, 2), 60.2, 59.8));
    storeDay(weighed(emptyDay(5, 3), 61.0));
    const detail = await container
      .read(weightDetailLoaderProvider)
      .load(HealthDataType.weight, period(date(4, 27), date(5, 3)), weekly);
    expect(detail.healthDataType).toBe(HealthDataType.weight);
    expect(detail.detail.chartDataList.map((p) => p.weight.measurement?.value)).toEqual([59.8, 61.0]);
    expect(detail.detail.rawData.weightList.map((r) => r.bodyMeasurementData.value)).toEqual([59.8, 60.2, 61.0]);
    expect(detail.detail.todaySummary.weight.measurement?.value).toBe(61.0);
  });

  it("gives today's points without values when today has no record, and every day with the stand-in's empty days", async () => {
    standin.applySetup({ activities: { every_day: true } });
    storeDay(weighed(emptyDay(4, 30), 60.0));
    const detail = await container
      .read(bmiDetailLoaderProvider)
      .load(HealthDataType.bmi, period(date(4, 27), date(5, 3)), weekly);
    expect(detail.detail.chartDataList.map((p) => p.bmi.measurement?.value ?? null)).toEqual([
      null,
      null,
      null,
      22,
      null,
      null,
      null,
    ]);
    expect(detail.detail.average.value).toBe(22);
    const today = detail.detail.todaySummary;
    expect([today.weight.dateTime, today.weight.measurement, today.bmi.measurement]).toEqual([date(5, 3), null, null]);
  });

  it('refuses a type that is not a body measurement without asking the server', async () => {
    const load = container
      .read(weightDetailLoaderProvider)
      .load(HealthDataType.step, period(date(4, 27), date(5, 3)), weekly);
    await expect(load).rejects.toThrow(new UnsupportedOperationError('身体測定値ではありません HealthDataType.step'));
    expect(queries).toEqual([]);
  });

  it("splits the day's readings into AM and PM and takes today's from today's query", async () => {
    const reading = (day: Date, h: number, systolic: number) =>
      BloodPressure.create({
        measureDate: new Date(day.getTime() + h * 3_600_000),
        systolic,
        diastolic: 80,
        platform: RecordingPlatform.kivora,
      });
    storeDay(emptyDay(5, 3).copyWith({ bloodPressure: [reading(date(5, 3), 7, 121), reading(date(5, 3), 20, 135)] }));
    const detail = await container
      .read(bloodPressureDetailLoaderProvider)
      .load(HealthDataType.bloodPressure, period(date(4, 27), date(5, 3)), weekly);
    expect(detail.amAverage?.systolic.value).toBe(121);
    expect(detail.todayPmSummary?.bloodPressure?.systolic.value).toBe(135);
    expect(detail.rawData.map((r) => r.bloodPressureId)).toEqual([null, null]);
  });

  it('analyses each night of the sleep query', async () => {
    const night = (stage: SleepStage, from: Date, to: Date, platform = RecordingPlatform.healthKit) =>
      SleepAnalysis.create({ measureStartDate: from, measureEndDate: to, sleepStage: stage, platform });
    standin.state.sleep.records = [
      { totalingDate: date(5, 2), record: night(SleepStage.inBed, date(5, 1, 23), date(5, 2, 7)) },
      { totalingDate: date(5, 2), record: night(SleepStage.asleepCore, date(5, 1, 23, 30), date(5, 2, 6)) },
    ];
    const detail = await container.read(sleepDetailLoaderProvider).load(period(date(4, 27), date(5, 3)), weekly);
    expect(detail.dataList).toHaveLength(7);
    expect(detail.dataList[5].sleepAnalysisData.asleepDuration?.value).toBe(390);
    expect([detail.inBedAverage.value, detail.asleepAverage.value]).toEqual([480, 390]);
  });
});

describe('a failed or unreadable answer fails the load', () => {
  beforeEach(() => {
    now = date(5, 3, 9);
    storeDay(emptyDay(5, 3).copyWith({ stepCount: 1000 }));
  });

  it('when the second query fails, after the first succeeded', async () => {
    standin.faults.add('GET', '/v3/activities', { kind: 'delay', ms: 0 });
    standin.faults.add('GET', '/v3/activities', { kind: 'error', status: 503, code: 'COM5030' });
    const load = container.read(stepDetailLoaderProvider).load(period(date(4, 27), date(5, 3)), weekly);
    await expect(load).rejects.toBeInstanceOf(RequestFailure);
    expect(queries).toHaveLength(2);
  });

  it('when a day does not read', async () => {
    standin.faults.add('GET', '/v3/activities', {
      kind: 'replace',
      at: ['results', 'list', 0, 'step_count'],
      value: 'many',
    });
    const load = container.read(energyDetailLoaderProvider).load(period(date(4, 27), date(5, 3)), weekly);
    await expect(load).rejects.toThrow(/step_count/);
  });

  it('when a sleep stage is not one of the listed ones, while an unlisted or missing platform reads as unknown', async () => {
    standin.state.sleep.records = [
      {
        totalingDate: date(5, 3),
        record: SleepAnalysis.create({
          measureStartDate: date(5, 2, 23),
          measureEndDate: date(5, 3, 6),
          sleepStage: SleepStage.inBed,
          platform: RecordingPlatform.healthKit,
        }),
      },
    ];
    const load = () => container.read(sleepDetailLoaderProvider).load(period(date(5, 3), date(5, 3)), weekly);
    for (const replace of [{ value: 'fitbit' }, {}]) {
      standin.faults.add('GET', '/v1/sleep', {
        kind: 'replace',
        at: ['results', 'list', 0, 'sleeps', 0, 'platform'],
        ...replace,
      });
      const detail = await load();
      expect(detail.dataList[0].sleepAnalysisData.rawData[0].platform).toBe(RecordingPlatform.unknown);
    }
    standin.faults.add('GET', '/v1/sleep', {
      kind: 'replace',
      at: ['results', 'list', 0, 'sleeps', 0, 'sleep_stage'],
      value: 'nap',
    });
    await expect(load()).rejects.toThrow(/`nap` is not one of the supported values/);
  });
});
