/**
 * Phone sync over a year of health data (a benchmark, not a test): the simulated health store holds 365 days of
 * every kind, and `HealthDataSender.send` runs as the data tab starts it, under its lock, with the server's
 * measures, the interval rule and the windows. The windows reach back 179 days at most, so a run reads and
 * uploads 180 days of the year. Run: npm run bench:sync (Jest, for the modules the pipeline pulls in; msw and
 * the stand-in answer in the same process).
 *
 * Each stage is timed where it happens in that run, between two points of the real path: the calls into the
 * repository, the window calculator, the host API and the achievement handler, and msw's events for the moment
 * the upload reaches the stand-in and the moment its answer leaves. The simulated host's own work inside each
 * host read is timed on its handler and shown beside it. CPU is user + system of this process.
 */
import { loadavg } from 'node:os';

import { setupServer } from 'msw/node';

import { Standin } from '../dev/standin/standin';
import { PINNED_NOW } from '../lib/core/http/testing/pipeline_fixture';
import {
  ACTIVITIES_PATH,
  healthDataHostApiProvider,
  HealthDataHostApiMethods,
  type HealthDataHostApi,
  MAX_WINDOW_DAYS,
  readActivitiesDateRangeCalculator,
  readActivitiesRepository,
  readChallengeAchievementHandler,
  readHealthDataSender,
  type SyncMember,
} from '../lib/health_bridge';
import { syncFixture, type SyncFixture } from '../lib/health_bridge/testing/sync_fixture';
import { LastModified } from '../lib/model';

const DAYS_IN_STORE = 365;
const RUNS = 7;
const GOAL_MS = 2000;
const DAY_MS = 86_400_000;
// Created before the store's first day: only the windows' own limit bounds the read.
const member: SyncMember = {
  createdAt: new Date(PINNED_NOW.getTime() - (DAYS_IN_STORE + 30) * DAY_MS),
  attributes: { height: 168 },
};

const standin = new Standin();
const server = setupServer(...standin.handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

interface Mark {
  readonly wall: number;
  readonly cpu: number;
}

// React Native's Jest set-up makes performance.now a mock of Date.now, whole milliseconds.
function mark(): Mark {
  const used = process.cpuUsage();
  return { wall: Number(process.hrtime.bigint()) / 1e6, cpu: (used.user + used.system) / 1000 };
}

/** Consecutive stages of one run: each ends at a point of the path and starts where the one before ended. */
class Stages {
  private last: Mark = mark();
  readonly times = new Map<string, Mark>();
  /** Time spent in the simulated host's handler during the stage now running. */
  private hostWall = 0;
  private hostCpu = 0;
  readonly hostShare = new Map<string, Mark>();

  end(stage: string): void {
    const now = mark();
    this.times.set(stage, { wall: now.wall - this.last.wall, cpu: now.cpu - this.last.cpu });
    if (this.hostWall > 0) this.hostShare.set(stage, { wall: this.hostWall, cpu: this.hostCpu });
    this.hostWall = 0;
    this.hostCpu = 0;
    this.last = now;
  }

  addHost(spent: Mark): void {
    this.hostWall += spent.wall;
    this.hostCpu += spent.cpu;
  }
}

let current: Stages | null = null;
const endStage = (stage: string) => current?.end(stage);

// The stand-in's side of the upload, from msw's events on the one POST of a run.
const isUpload = (request: Request) => request.method === 'POST' && new URL(request.url).pathname === ACTIVITIES_PATH;
server.events.on('request:start', ({ request }) => {
  if (isUpload(request)) endStage('upload out: request JSON, pipeline, axios, msw');
});
server.events.on('response:mocked', ({ request }) => {
  if (isUpload(request)) endStage('stand-in: stores the days, answers (not the app)');
});

/** Ends a stage when the method is called (when given) and one when its promise settles. */
function instrument<T extends object>(
  target: T,
  method: keyof T & string,
  settled: (call: number) => string,
  called?: string,
): void {
  const original = target[method] as unknown as (...args: unknown[]) => Promise<unknown>;
  let calls = 0;
  const wrapped = async (...args: unknown[]) => {
    const call = calls++;
    if (called !== undefined) endStage(called);
    try {
      return await original.apply(target, args);
    } finally {
      endStage(settled(call));
    }
  };
  Object.assign(target, { [method]: wrapped });
}

// The nine daily reads, in the host API's order, which is the sender's.
const READS = Object.keys(HealthDataHostApiMethods).filter((name) =>
  name.startsWith('getDaily'),
) as (keyof HealthDataHostApi & `getDaily${string}`)[];

async function freshFixture(): Promise<SyncFixture> {
  standin.reset();
  const f = syncFixture({ host: { days: DAYS_IN_STORE } });
  await f.signIn(standin.state.tokens.issue());
  // Nothing stored yet: no interval to wait for, every window as long as the limit allows.
  Object.assign(standin.state.activities, { lastModified: LastModified.create({}), now: () => PINNED_NOW });
  // The simulated host's own work, apart from the app's encoding and decoding.
  f.platform.hostMessenger.installHost(async (channel, message) => {
    const start = mark();
    try {
      return await f.hostHandler(channel, message);
    } finally {
      const end = mark();
      current?.addHost({ wall: end.wall - start.wall, cpu: end.cpu - start.cpu });
    }
  });
  const repository = readActivitiesRepository(f.container);
  instrument(repository, 'isActivitiesAvailable', (call) =>
    call === 0 ? 'lock, start, health store available? (host)' : 'read: available again? (host)',
  );
  instrument(repository, 'fetchMeasures', () => 'measures: GET, stand-in in process');
  // The merge ends where the upload starts.
  instrument(repository, 'postActivities', () => 'upload in: answer JSON, pipeline, axios', 'merge, BMI, request');
  instrument(readActivitiesDateRangeCalculator(f.container), 'calculate', () => 'interval rule, windows');
  const host = f.container.read(healthDataHostApiProvider);
  for (const read of READS) instrument(host, read, () => `read: ${read} (host)`);
  instrument(readChallengeAchievementHandler(f.container), 'handle', () => 'achievements');
  return f;
}

interface Run {
  readonly stages: Map<string, Mark>;
  readonly hostShare: Map<string, Mark>;
  readonly total: Mark;
  readonly days: number;
  readonly requestKiB: number;
}

async function run(): Promise<Run> {
  const f = await freshFixture();
  try {
    const stages = new Stages();
    current = stages;
    const start = mark();
    const uploaded = await readHealthDataSender(f.container).send(member);
    endStage("end: log lines (the days' text form in dev builds)");
    const end = mark();
    current = null;
    if (!uploaded) throw new Error('The run uploaded nothing');
    const [request] = standin.requestsTo('POST', ACTIVITIES_PATH);
    const days = (JSON.parse(request?.body ?? '{"activities":[]}') as { activities: unknown[] }).activities.length;
    return {
      stages: stages.times,
      hostShare: stages.hostShare,
      total: { wall: end.wall - start.wall, cpu: end.cpu - start.cpu },
      days,
      requestKiB: (request?.body.length ?? 0) / 1024,
    };
  } finally {
    current = null;
    f.dispose();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

it(`a year in the health store, one phone sync (${RUNS} runs)`, async () => {
  await run();
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());

  const stageNames = [...runs[0].stages.keys()];
  const rows = stageNames.map((stage) => {
    const of = (pick: (r: Run) => Mark | undefined, key: keyof Mark) => median(runs.map((r) => pick(r)?.[key] ?? 0));
    const host = runs[0].hostShare.has(stage)
      ? `  (simulated host ${ms(of((r) => r.hostShare.get(stage), 'cpu'))} CPU)`
      : '';
    return `  ${stage.padEnd(50)} ${ms(of((r) => r.stages.get(stage), 'cpu')).padStart(10)} CPU ${ms(of((r) => r.stages.get(stage), 'wall')).padStart(10)} wall${host}`;
  });
  const totalCpu = median(runs.map((r) => r.total.cpu));
  const totalWall = median(runs.map((r) => r.total.wall));
  const hostCpu = median(runs.map((r) => [...r.hostShare.values()].reduce((sum, m) => sum + m.cpu, 0)));
  const standinCpu = median(
    runs.map((r) => r.stages.get('stand-in: stores the days, answers (not the app)')?.cpu ?? 0),
  );
  const verdict = totalCpu < GOAL_MS ? 'met' : 'MISSED';
  const lines = [
    `store: ${DAYS_IN_STORE} days of every kind; windows reach back ${MAX_WINDOW_DAYS} days: ${runs[0].days} days uploaded, request ${Math.round(runs[0].requestKiB)} KiB`,
    `one send, end to end: ${ms(totalCpu)} CPU, ${ms(totalWall)} wall (goal < ${GOAL_MS} ms CPU: ${verdict}); median of ${RUNS} runs after one warm-up`,
    `  of which not the app's: the simulated host ${ms(hostCpu)} CPU, the stand-in ${ms(standinCpu)} CPU`,
    'stages, in the order the run passes them:',
    ...rows,
    `CPU of each run: ${runs.map((r) => Math.round(r.total.cpu)).join(', ')} ms; load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 300_000);
