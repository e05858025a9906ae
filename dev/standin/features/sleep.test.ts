import { ListResults } from '../../../lib/core/api';
import {
  DateTimeConverter,
  RecordingPlatform,
  SleepAnalysis,
  SleepAnalysisResults,
  SleepStage,
} from '../../../lib/model';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { MAX_SLEEP_QUERY_DAYS, standinSleepWeek } from './sleep';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

async function getSleep(query: string, signedIn = true) {
  const token: Record<string, string> = signedIn ? { 'X-Kivora-Token': standin.state.tokens.issue().token } : {};
  return fetch(`${HOST}/v1/sleep${query}`, { headers: { ...standinAppHeaders(), ...token } });
}

async function readDays(query: string) {
  const res = await getSleep(query);
  expect(res.status).toBe(200);
  const body = (await res.json()) as { results: unknown };
  return ListResults.fromJson(body.results, (item) => SleepAnalysisResults.fromJson(item)).list;
}

const day = (d: SleepAnalysisResults) =>
  `${d.totalingDate.getMonth() + 1}/${d.totalingDate.getDate()} ${d.totalingDate.getHours()}h:${d.sleeps.length}`;

describe('GET /v1/sleep', () => {
  beforeEach(() => {
    standin.state.sleep.records = standinSleepWeek(new Date(2025, 4, 1, 15, 0));
  });

  it('answers one result per day of the range, days without records included', async () => {
    const days = await readDays('?from=2025-04-24&to=2025-05-02');
    expect(days.map(day)).toEqual([
      '4/24 0h:0',
      '4/25 0h:1',
      '4/26 0h:1',
      '4/27 0h:1',
      '4/28 0h:0',
      '4/29 0h:1',
      '4/30 0h:1',
      '5/1 0h:1',
      '5/2 0h:0',
    ]);
    expect(days[7].sleeps[0]).toMatchObject({
      measureStartDate: new Date(2025, 3, 30, 23, 10),
      measureEndDate: new Date(2025, 4, 1, 6, 40),
      sleepStage: SleepStage.inBed,
    });
  });

  it('answers one day for a range of one day, and what was stored meanwhile in start order', async () => {
    const record = (hour: number, stage: SleepStage) =>
      SleepAnalysis.create({
        sleepId: null,
        measureStartDate: new Date(2025, 3, 28, hour),
        measureEndDate: new Date(2025, 3, 28, hour + 1),
        dataSource: null,
        sleepStage: stage,
        platform: RecordingPlatform.kivora,
      });
    const totalingDate = new Date(2025, 3, 28);
    standin.state.sleep.records.push(
      { totalingDate, record: record(4, SleepStage.asleepREM) },
      { totalingDate, record: record(2, SleepStage.asleepDeep) },
    );
    const [only, ...rest] = await readDays('?from=2025-04-28&to=2025-04-28');
    expect(rest).toEqual([]);
    expect(only.sleeps.map((s) => s.sleepStage)).toEqual([SleepStage.asleepDeep, SleepStage.asleepREM]);
  });

  it('starts each test from the fixture week up to today', () => {
    standin.reset();
    const today = new Date();
    const last = standin.state.sleep.records.at(-1);
    expect(last?.totalingDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(standin.state.sleep.records).toHaveLength(6);
  });

  it.each([
    ['no "from"', '?to=2025-05-01'],
    ['no "to"', '?from=2025-05-01'],
    ['a date that does not exist', '?from=2025-02-29&to=2025-03-01'],
    ['another date form', '?from=2025/04/25&to=2025-05-01'],
    ['a date-time', '?from=2025-04-25T00:00:00&to=2025-05-01'],
    ['"to" before "from"', '?from=2025-05-02&to=2025-05-01'],
    ['too many days', `?from=2020-01-01&to=2030-01-01`],
  ])('refuses %s', async (_case, query) => {
    const res = await getSleep(query);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('COM4000');
  });

  it('serves the longest range it allows', async () => {
    const to = new Date(2025, 4, 1 + MAX_SLEEP_QUERY_DAYS - 1);
    const text = `${to.getFullYear()}-${String(to.getMonth() + 1).padStart(2, '0')}-${String(to.getDate()).padStart(2, '0')}`;
    await expect(readDays(`?from=2025-05-01&to=${text}`)).resolves.toHaveLength(MAX_SLEEP_QUERY_DAYS);
  });

  it('needs a signed-in member', async () => {
    const res = await getSleep('?from=2025-04-25&to=2025-05-01', false);
    expect(res.status).toBe(401);
  });
});

describe('PUT /v1/sleep', () => {
  const stored = () => standin.state.sleep.records;

  beforeEach(() => {
    standin.state.sleep.records = standinSleepWeek(new Date(2025, 4, 1, 15, 0));
  });

  async function put(body: unknown) {
    return fetch(`${HOST}/v1/sleep`, {
      method: 'PUT',
      headers: {
        ...standinAppHeaders(),
        'X-Kivora-Token': standin.state.tokens.issue().token,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
  }

  const bodyFor = (record: SleepAnalysis, start: Date, end: Date, day: Date) => ({
    sleep_id: record.sleepId,
    totaling_date: DateTimeConverter.toJson(day),
    measure_start_date: DateTimeConverter.toJson(start),
    measure_end_date: DateTimeConverter.toJson(end),
    sleep_stage: record.sleepStage.name,
    platform: record.platform.name,
  });

  it('stores the new times under the new day, keeps the source, and answers the record', async () => {
    const { record } = stored()[0];
    const start = new Date(2025, 4, 1, 22, 0);
    const end = new Date(2025, 4, 2, 6, 30);
    const res = await put(bodyFor(record, start, end, new Date(2025, 4, 2)));
    expect(res.status).toBe(200);
    const answered = SleepAnalysis.fromJson(((await res.json()) as { results: unknown }).results);
    expect(answered).toEqual(record.copyWith({ measureStartDate: start, measureEndDate: end }));
    const after = stored().find((s) => s.record.sleepId === record.sleepId);
    expect(after).toEqual({ totalingDate: new Date(2025, 4, 2), record: answered });
    expect(stored()).toHaveLength(6);
    const [day] = await readDays('?from=2025-05-02&to=2025-05-02');
    expect(day.sleeps).toEqual([answered]);
  });

  it.each<[string, (r: SleepAnalysis) => unknown, number]>([
    ['an unknown id', (r) => ({ ...bodyFor(r, new Date(), new Date(), new Date()), sleep_id: 'nope' }), 404],
    ['no id', (r) => ({ ...bodyFor(r, new Date(), new Date(), new Date()), sleep_id: null }), 400],
    ['a stage it does not know', (r) => ({ ...bodyFor(r, new Date(), new Date(), new Date()), sleep_stage: 'x' }), 400],
    ['no totaling date', (r) => ({ ...bodyFor(r, new Date(), new Date(), new Date()), totaling_date: null }), 400],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const before = [...stored()];
    const res = await put(body(before[0].record));
    expect(res.status).toBe(status);
    expect(stored()).toEqual(before);
  });
});

describe('DELETE /v1/sleep', () => {
  beforeEach(() => {
    standin.state.sleep.records = standinSleepWeek(new Date(2025, 4, 1, 15, 0));
  });

  async function del(query: string) {
    const res = await fetch(`${HOST}/v1/sleep${query}`, {
      method: 'DELETE',
      headers: { ...standinAppHeaders(), 'X-Kivora-Token': standin.state.tokens.issue().token },
    });
    return { status: res.status, json: (await res.json()) as { results?: unknown; error?: { code: string } } };
  }

  it('removes the record, which the next read lists no more, and refuses it then', async () => {
    const [first, ...rest] = standin.state.sleep.records;
    const id = first.record.sleepId ?? '';
    expect(await del(`?sleep_id=${id}`)).toEqual({ status: 200, json: expect.objectContaining({ results: {} }) });
    expect(standin.state.sleep.records).toEqual(rest);
    expect((await del(`?sleep_id=${id}`)).json.error?.code).toBe('STANDIN4041');
    expect((await del('')).json.error?.code).toBe('COM4000');
  });
});
