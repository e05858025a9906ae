import { http } from 'msw';
import type { Observable } from 'rxjs';

import { ok, okList } from '../../dev/standin/envelope';
import { setupStandinAndServer } from '../../dev/standin/node';
import { RequestFailure } from '../core/http';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import {
  Achievement,
  Activities,
  ActivitiesForPost,
  ConnectedPlatform,
  PostActivitiesRequest,
  PostActivitiesResults,
  type DateTimeSpan,
} from '../model';

import { activitiesRepositoryProvider, readActivitiesRepository } from './activities_repository';
import { HostChannelError } from './host_channel_error';
import { setupSignedInSyncFixture } from './testing/sync_fixture';

const { standin, server } = setupStandinAndServer();

const f = setupSignedInSyncFixture(standin);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const day = (d: number) => new Date(2024, 4, d);
const request = PostActivitiesRequest.create({
  measureDate: PINNED_NOW,
  activities: [ActivitiesForPost.empty(day(1)).copyWith({ stepCount: 4000 })],
});
const achievement = (id: number) =>
  Achievement.create({
    achievementId: id,
    achievementDate: PINNED_NOW,
    challengeTaskTitle: `task ${id}`,
    notificationBody: `達成 ${id}`,
  });
const storedDay = (d: number) =>
  Activities.create({
    totalingDate: day(d),
    workouts: [],
    electrocardiogram: [],
    weight: [],
    bodyFatPercentage: [],
    bloodPressure: [],
  });

function record<T>(stream: Observable<T>) {
  const events: (T | 'end')[] = [];
  stream.subscribe({ next: (v) => events.push(v), complete: () => events.push('end') });
  return events;
}

const answerWith = (days: readonly number[], achievements: readonly Achievement[] = []) =>
  server.use(
    http.post('*/v3/activities', () =>
      ok(PostActivitiesResults.create({ measureDate: PINNED_NOW, activities: days.map(storedDay), achievements })),
    ),
  );

const spanDays = (s: DateTimeSpan | 'end') => (s === 'end' ? s : [s.from.getDate(), s.to.getDate()]);

describe('ActivitiesRepository', () => {
  it("asks the host whether the health store can be read, passing on the host's failure", async () => {
    const repository = readActivitiesRepository(f().container);
    await expect(repository.isActivitiesAvailable()).resolves.toBe(true);
    f().host.setActivitiesAvailable(false);
    await expect(repository.isActivitiesAvailable()).resolves.toBe(false);
    f().host.failOnce('isActivitiesAvailable', 'unavailable', 'no store');
    await expect(repository.isActivitiesAvailable()).rejects.toEqual(expect.any(HostChannelError));
  });

  it('fetches the measures of the stand-in', async () => {
    const measures = await readActivitiesRepository(f().container).fetchMeasures();
    expect(measures.interval).toBe(standin.state.activities.interval);
    expect(measures.lastModified).toEqual(standin.state.activities.lastModified);
    expect(standin.requestsTo('GET', '/v2/member/status/measures')).toHaveLength(1);
  });

  it('fails the fetch of measures whose interval is a text', async () => {
    standin.faults.add('GET', '/v2/member/status/measures', {
      kind: 'replace',
      at: ['results', 'interval'],
      value: '3600',
    });
    await expect(readActivitiesRepository(f().container).fetchMeasures()).rejects.toThrow();
  });

  it.each<[string, ConnectedPlatform | undefined, string]>([
    ['the phone by default', undefined, 'ConnectedPlatform.kivora'],
    ['OMRON connect when told', ConnectedPlatform.omron, 'ConnectedPlatform.omron'],
  ])('names %s in "X-Platform" and sends the request JSON', async (_case, platform, header) => {
    await readActivitiesRepository(f().container).postActivities(request, platform);
    const [sent] = standin.requestsTo('POST', '/v3/activities');
    expect(sent.headers['x-platform']).toBe(header);
    expect(JSON.parse(sent.body)).toEqual(request.toJson());
  });

  it.each<[string, number[], (number[] | 'end')[]]>([
    ['announces nothing for an answer without days', [], []],
    ['announces one day as from and to', [3], [[3, 3]]],
    ['announces the earliest and the latest of days listed newest first', [5, 3, 4, 1], [[1, 5]]],
  ])('%s', async (_case, days, expected) => {
    answerWith(days);
    const events = record(readActivitiesRepository(f().container).activitiesUpdated);
    const results = await readActivitiesRepository(f().container).postActivities(request);
    await flush();
    expect(results.activities.map((a) => a.totalingDate.getDate())).toEqual(days);
    expect(events.map(spanDays)).toEqual(expected);
    expect(f().achievementLists).toEqual([]);
  });

  it("publishes the answer's achievements as one read-only list in their order, and shows no notice", async () => {
    answerWith([1], [achievement(7), achievement(3)]);
    await readActivitiesRepository(f().container).postActivities(request);
    expect(f().achievementLists.map((l) => l.map((a) => a.achievementId))).toEqual([[7, 3]]);
    expect(Object.isFrozen(f().achievementLists[0])).toBe(true);
    expect(f().notifications.shown).toEqual([]);
  });

  it.each([
    ['a server error', { kind: 'error', status: 500, code: 'COM5000' } as const],
    ['no answer', { kind: 'noAnswer' } as const],
  ])('publishes nothing and passes the failure on after %s', async (_case, fault) => {
    standin.state.activities.achievements = [achievement(1)];
    standin.faults.add('POST', '/v3/activities', fault);
    const events = record(readActivitiesRepository(f().container).activitiesUpdated);
    await expect(readActivitiesRepository(f().container).postActivities(request)).rejects.toEqual(
      expect.any(RequestFailure),
    );
    await flush();
    expect([events, f().achievementLists]).toEqual([[], []]);
  });

  it('is one instance per container, whose events reach listeners of either read', async () => {
    const first = record(readActivitiesRepository(f().container).activitiesUpdated);
    const second = record(f().container.read(activitiesRepositoryProvider).activitiesUpdated);
    expect(readActivitiesRepository(f().container)).toBe(f().container.read(activitiesRepositoryProvider));
    answerWith([2]);
    await readActivitiesRepository(f().container).postActivities(request);
    await flush();
    expect([first.map(spanDays), second.map(spanDays)]).toEqual([[[2, 2]], [[2, 2]]]);
  });
});

describe('ActivitiesRepository.fetchActivities', () => {
  const fetchDays = (from: Date, to: Date) => readActivitiesRepository(f().container).fetchActivities(from, to);
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname === '/v3/activities') queries.push(url.search);
  });
  beforeEach(() => {
    queries.length = 0;
  });

  it.each<[string, Date, Date, string]>([
    ['local midnight', new Date(2024, 4, 1), new Date(2024, 4, 7), '?from=2024-05-01&to=2024-05-07'],
    [
      'early morning and 23:59 as their local days',
      new Date(2024, 4, 1, 0, 5),
      new Date(2024, 4, 7, 23, 59),
      '?from=2024-05-01&to=2024-05-07',
    ],
    [
      'an instant given in UTC, in local time',
      new Date('2024-04-30T15:30:00Z'),
      new Date('2024-05-01T14:59:00Z'),
      '?from=2024-05-01&to=2024-05-01',
    ],
  ])('queries the days of %s', async (_case, from, to, query) => {
    await fetchDays(from, to);
    expect(queries).toEqual([query]);
  });

  it("gives the answer's days in its order, and the empty list for an empty answer", async () => {
    server.use(http.get('*/v3/activities', () => okList([storedDay(3), storedDay(1)])));
    expect((await fetchDays(day(1), day(7))).map((d) => d.totalingDate.getDate())).toEqual([3, 1]);
    server.use(http.get('*/v3/activities', () => okList([])));
    await expect(fetchDays(day(1), day(7))).resolves.toEqual([]);
  });

  it('passes a failed request and an unreadable day to the caller', async () => {
    standin.faults.add('GET', '/v3/activities', { kind: 'error', status: 503, code: 'COM5030' });
    await expect(fetchDays(day(1), day(7))).rejects.toEqual(expect.any(RequestFailure));
    standin.faults.add('GET', '/v3/activities', { kind: 'replace', at: ['results', 'list'], value: {} });
    await expect(fetchDays(day(1), day(7))).rejects.toThrow();
  });
});
