import { http } from 'msw';

import { okList } from '../../dev/standin/envelope';
import { standinSleepWeek } from '../../dev/standin/features/sleep';
import { setupStandinAndServer } from '../../dev/standin/node';
import { RequestFailure } from '../core/http';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { RecordingPlatform, SleepStage } from '../model/enums';
import { PutSleepRequest, SleepAnalysisResults } from '../model/health';

import { readSleepRepository } from './sleep_repository';

const { standin, server } = setupStandinAndServer();
const urls: URL[] = [];
server.events.on('request:start', ({ request }) => {
  urls.push(new URL(request.url));
});
afterEach(() => {
  urls.length = 0;
});

let f: PipelineFixture;
beforeEach(async () => {
  f = pipelineFixture();
  await f.signIn(standin.state.tokens.issue());
  standin.state.sleep.records = standinSleepWeek(new Date(2025, 4, 1));
});
afterEach(() => f.dispose());

const fetchSleep = (from: Date, to: Date) => readSleepRepository(f.container).fetchSleepResults(from, to);
const sleepUrls = () => urls.filter((u) => u.pathname === '/v1/sleep');
const dayOf = (d: SleepAnalysisResults) => `${d.totalingDate.getMonth() + 1}/${d.totalingDate.getDate()}`;

describe('SleepRepository.fetchSleepResults', () => {
  it.each<[string, Date, Date, string, string]>([
    [
      'the date parts only, late evening to just past midnight',
      new Date(2025, 3, 25, 23, 30),
      new Date(2025, 4, 1, 0, 10),
      '2025-04-25',
      '2025-05-01',
    ],
    ['one whole day', new Date(2025, 4, 1), new Date(2025, 4, 1, 23, 59, 59, 999), '2025-05-01', '2025-05-01'],
    [
      'instants read in local time, not UTC',
      new Date('2025-04-30T15:30:00Z'),
      new Date('2025-05-01T14:59:59Z'),
      '2025-05-01',
      '2025-05-01',
    ],
    ['across the new year', new Date(2025, 11, 31, 23, 59), new Date(2026, 0, 1, 0, 0), '2025-12-31', '2026-01-01'],
  ])('queries %s', async (_case, from, to, fromText, toText) => {
    await fetchSleep(from, to);
    const [url, ...more] = sleepUrls();
    expect(more).toEqual([]);
    expect(url.search).toBe(`?from=${fromText}&to=${toText}`);
  });

  it('gives every day the server answers, a day without records included', async () => {
    const days = await fetchSleep(new Date(2025, 3, 25, 23, 30), new Date(2025, 4, 1, 0, 10));
    expect(days.map(dayOf)).toEqual(['4/25', '4/26', '4/27', '4/28', '4/29', '4/30', '5/1']);
    expect(days.map((d) => d.sleeps.length)).toEqual([1, 1, 1, 0, 1, 1, 1]);
    expect(String(days[0])).toMatch(/^SleepAnalysisResults\(totalingDate: /);
  });

  it('keeps the order in which the server sends the days', async () => {
    const week = standinSleepWeek(new Date(2025, 4, 1)).map(({ totalingDate, record }) =>
      SleepAnalysisResults.create({ totalingDate, sleeps: [record] }),
    );
    server.use(http.get('*/v1/sleep', () => okList([week[2], week[0], week[1]])));
    const days = await fetchSleep(new Date(2025, 3, 1), new Date(2025, 4, 1));
    expect(days.map(dayOf)).toEqual(['4/27', '4/25', '4/26']);
  });

  it('gives the empty list for an empty answer', async () => {
    server.use(http.get('*/v1/sleep', () => okList([])));
    await expect(fetchSleep(new Date(2025, 3, 1), new Date(2025, 4, 1))).resolves.toEqual([]);
  });

  it.each(['asleepLight', 'ASLEEPREM', null])('fails as a whole when one record has the stage %s', async (stage) => {
    standin.faults.add('GET', '/v1/sleep', {
      kind: 'replace',
      at: ['results', 'list', 5, 'sleeps', 0, 'sleep_stage'],
      value: stage,
    });
    await expect(fetchSleep(new Date(2025, 3, 25), new Date(2025, 4, 1))).rejects.toThrow(
      /upported values: inBed, awake/,
    );
  });

  // One record the service sent without a platform must not take the week down with it.
  it.each<[string, { value?: unknown }]>([
    ['left out', {}],
    ['null', { value: null }],
    ['an integer', { value: 3 }],
    ['an unlisted text', { value: 'fitbit' }],
  ])('reads a record whose platform is %s as unknown, the rest of the week as sent', async (_, replace) => {
    standin.faults.add('GET', '/v1/sleep', {
      kind: 'replace',
      at: ['results', 'list', 5, 'sleeps', 0, 'platform'],
      ...replace,
    });
    const days = await fetchSleep(new Date(2025, 3, 25), new Date(2025, 4, 1));
    expect(days.map((d) => d.sleeps.length)).toEqual([1, 1, 1, 0, 1, 1, 1]);
    expect(days[5].sleeps[0].platform).toBe(RecordingPlatform.unknown);
  });

  it('passes a failed request to the caller', async () => {
    standin.faults.add('GET', '/v1/sleep', { kind: 'error', status: 503, code: 'COM5030' });
    await expect(fetchSleep(new Date(2025, 3, 25), new Date(2025, 4, 1))).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('SleepRepository.updateSleep', () => {
  const request = (sleepId: string) =>
    PutSleepRequest.create({
      sleepId,
      totalingDate: new Date(2025, 4, 1),
      measureStartDate: new Date(2025, 3, 30, 22, 0),
      measureEndDate: new Date(2025, 4, 1, 6, 0),
      sleepStage: SleepStage.inBed,
      platform: RecordingPlatform.kivora,
    });

  function changes() {
    let count = 0;
    const subscription = readSleepRepository(f.container).sleepChanged.subscribe(() => {
      count += 1;
    });
    return { count: () => count, stop: () => subscription.unsubscribe() };
  }

  it('puts the record and announces one change', async () => {
    const id = standin.state.sleep.records[0].record.sleepId ?? '';
    const seen = changes();
    const answered = await readSleepRepository(f.container).updateSleep(request(id));
    expect(answered.measureEndDate).toEqual(new Date(2025, 4, 1, 6, 0));
    await Promise.resolve();
    expect(seen.count()).toBe(1);
    seen.stop();
    const [put] = standin.requestsTo('PUT', '/v1/sleep');
    expect(JSON.parse(put.body)).toEqual(request(id).toJson());
  });

  it('announces nothing when the request fails', async () => {
    const seen = changes();
    await expect(readSleepRepository(f.container).updateSleep(request('unknown'))).rejects.toBeInstanceOf(
      RequestFailure,
    );
    await Promise.resolve();
    expect(seen.count()).toBe(0);
    seen.stop();
  });
});
