/**
 * A year of phone sync (a benchmark, not a test): 365 days of every kind from the simulated health
 * store, read over the host channels, merged into day records with BMI and uploaded to the stand-in.
 * Reports the app's CPU time and its split: codec (decoding the host's replies), merge (day records
 * and BMI), JSON (writing the request, reading the answer) and HTTP (the pipeline and its
 * interceptors, the rest of the upload). Run: npm run bench:sync (Jest, for the modules the pipeline
 * pulls in; msw answers in the same process).
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Standin } from '../dev/standin/standin';
import { PINNED_NOW } from '../lib/core/http/testing/pipeline_fixture';
import {
  readActivitiesRepository,
  fillBmi,
  readHealthDataSender,
  healthDataHostApiProvider,
  mergeDailyActivities,
  type DailyHostRecords,
} from '../lib/health_bridge';
import { syncFixture, type SyncFixture } from '../lib/health_bridge/testing/sync_fixture';
import {
  ActivitiesDateTimeRange,
  DateTimeConverter,
  DateTimeSpan,
  LastModified,
  PostActivitiesRequest,
  PostActivitiesResults,
} from '../lib/model';
import type { HostMessage } from '../lib/platform/host_messenger';

const DAYS = 365;
const RUNS = 7;
const HEIGHT_CM = 168;
const GOAL_MS = 2000;

const standin = new Standin();
const server = setupServer(...standin.handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round1 = (ms: number) => Math.round(ms * 10) / 10;

/** CPU time (user + system) and wall time of one task, in milliseconds. */
async function timed<T>(task: () => Promise<T> | T): Promise<{ value: T; cpu: number; wall: number }> {
  const cpu = process.cpuUsage();
  const start = performance.now();
  const value = await task();
  const wall = performance.now() - start;
  const used = process.cpuUsage(cpu);
  return { value, cpu: (used.user + used.system) / 1000, wall };
}

/** The same one-year window for all nine types. */
function yearWindows(now: Date): ActivitiesDateTimeRange {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (DAYS - 1));
  const span = DateTimeSpan.create({ from, to: now });
  return ActivitiesDateTimeRange.create({
    stepCount: span,
    calorie: span,
    heartRate: span,
    weight: span,
    bloodPressure: span,
    sleep: span,
    workout: span,
    electrocardiogram: span,
    bodyFarPercentage: span,
  });
}

async function freshFixture(): Promise<SyncFixture> {
  standin.reset();
  const f = syncFixture({ host: { days: DAYS } });
  await f.signIn(standin.state.tokens.issue());
  Object.assign(standin.state.activities, { lastModified: LastModified.create({}), now: () => PINNED_NOW });
  return f;
}

/** The whole run as the sender makes it, over a year instead of the server's windows. */
async function yearSync(f: SyncFixture) {
  const sender = readHealthDataSender(f.container);
  const days = fillBmi(await sender.readPhoneData(yearWindows(PINNED_NOW)), HEIGHT_CM);
  const request = PostActivitiesRequest.create({ measureDate: PINNED_NOW, activities: days });
  const results = await readActivitiesRepository(f.container).postActivities(request);
  return { days, request, results };
}

/** Replies recorded once, so that the host's own encoding stays out of the codec figure. */
function replayHost(f: SyncFixture): () => void {
  const replies = new Map<string, HostMessage>();
  f.platform.hostMessenger.installHost(async (channel, message) => {
    const kept = replies.get(channel);
    if (kept !== undefined) return kept;
    const reply = await f.hostHandler(channel, message);
    replies.set(channel, reply);
    return reply;
  });
  return () => replies.clear();
}

async function readLists(f: SyncFixture): Promise<DailyHostRecords> {
  const api = f.container.read(healthDataHostApiProvider);
  const from = DateTimeConverter.toJson(yearWindows(PINNED_NOW).stepCount.from);
  const to = DateTimeConverter.toJson(PINNED_NOW);
  const keep = <T>(list: readonly (T | null)[]) => list.filter((x): x is T => x !== null);
  return {
    steps: keep(await api.getDailySteps(from, to)),
    calories: keep(await api.getDailyCalories(from, to)),
    heartRates: keep(await api.getDailyHeartRates(from, to)),
    electrocardiograms: keep(await api.getDailyElectrocardiograms(from, to)),
    workouts: keep(await api.getDailyWorkouts(from, to)),
    bodyMasses: keep(await api.getDailyBodyMass(from, to)),
    bodyFatPercentages: keep(await api.getDailyBodyFatPercentage(from, to)),
    bloodPressures: keep(await api.getDailyBloodPressure(from, to)),
    sleep: keep(await api.getDailySleepAnalysis(from, to)),
  };
}

it(`a year of phone sync (${DAYS} days)`, async () => {
  // End to end against the stand-in, which stores the days (its own work is in this figure too).
  const whole: { cpu: number; wall: number; days: number; requestKiB: number }[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const f = await freshFixture();
    try {
      const run = await timed(() => yearSync(f));
      const requestKiB = JSON.stringify(run.value.request.toJson()).length / 1024;
      if (i > 0) whole.push({ cpu: run.cpu, wall: run.wall, days: run.value.days.length, requestKiB });
    } finally {
      f.dispose();
    }
  }

  // The split, each part on its own; the upload answered by a canned answer of the same size.
  const f = await freshFixture();
  const split = {
    codec: [] as number[],
    merge: [] as number[],
    json: [] as number[],
    upload: [] as number[],
  };
  try {
    replayHost(f);
    const warm = await yearSync(f);
    const answer = JSON.stringify({
      request_id: 'bench',
      timestamp: new Date().toISOString(),
      results: warm.results.toJson(),
    });
    server.use(
      http.post('*/v3/activities', () => new HttpResponse(answer, { headers: { 'content-type': 'application/json' } })),
    );
    for (let i = 0; i <= RUNS; i++) {
      const codec = await timed(() => readLists(f));
      const merge = await timed(() => fillBmi(mergeDailyActivities(codec.value), HEIGHT_CM));
      const request = PostActivitiesRequest.create({ measureDate: PINNED_NOW, activities: merge.value });
      const upload = await timed(() => readActivitiesRepository(f.container).postActivities(request));
      // The JSON part on its own, on a request of its own.
      const again = fillBmi(mergeDailyActivities(codec.value), HEIGHT_CM);
      const write = await timed(() =>
        JSON.stringify(PostActivitiesRequest.create({ measureDate: PINNED_NOW, activities: again }).toJson()),
      );
      const read = await timed(() =>
        PostActivitiesResults.fromJson((JSON.parse(answer) as { results: unknown }).results),
      );
      if (i === 0) continue;
      split.codec.push(codec.cpu);
      split.merge.push(merge.cpu);
      split.json.push(write.cpu + read.cpu);
      split.upload.push(upload.cpu);
    }
  } finally {
    server.resetHandlers();
    f.dispose();
  }

  const parts = {
    codecMs: round1(median(split.codec)),
    mergeMs: round1(median(split.merge)),
    jsonMs: round1(median(split.json)),
    // The upload holds the JSON work timed on its own; the rest is the pipeline's and msw's.
    uploadMs: round1(median(split.upload)),
    httpMs: round1(Math.max(0, median(split.upload) - median(split.json))),
  };
  const result = {
    date: new Date().toISOString(),
    days: whole[0]?.days,
    requestKiB: Math.round(whole[0]?.requestKiB ?? 0),
    endToEndCpuMsMedian: Math.round(median(whole.map((w) => w.cpu))),
    endToEndWallMsMedian: Math.round(median(whole.map((w) => w.wall))),
    goal: `< ${GOAL_MS} ms`,
    appCpuMsOfSplit: round1(parts.codecMs + parts.mergeMs + parts.uploadMs),
    ...parts,
    endToEndCpuMsRuns: whole.map((w) => Math.round(w.cpu)),
  };
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}, 300_000);
