/**
 * Token renewal under load (a benchmark, not a test): 50 requests that meet an expired token together,
 * against one request with its renewal, every stand-in answer taking 100 ms. Run: npm run bench:http
 * (Jest runs it, for the React Native modules the pipeline pulls in.)
 *
 * Beyond the answers' 100 ms the time is CPU in this one process, most of it not the app's: msw matches
 * each request against the stand-in's handlers and parses URLs with the JS URL of Expo's runtime, and
 * axios sends through undici's fetch. So the stand-in serves only what the pipeline needs, and the CPU
 * of a round and the machine's load are printed beside the ratio.
 */
import { loadavg } from 'node:os';

import { readKivoraApiClient } from '../lib/core/http';
import {
  APP_PING_PATH,
  pipelineFixture,
  setupPipelineStandin,
  type PipelineFixture,
} from '../lib/core/http/testing/pipeline_fixture';

const REQUESTS = 50;
const ANSWER_MS = 100;
const ROUNDS = 5;
const GOAL_RATIO = 2;

const { standin } = setupPipelineStandin();

interface Round {
  readonly ms: number;
  readonly cpuMs: number;
  readonly renewals: number;
  readonly repeats: number;
}

// React Native's Jest set-up makes performance.now a mock of Date.now, whole milliseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const cpuMsSince = (start: NodeJS.CpuUsage) => {
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
};

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Signs in with a token the stand-in has let run out, then sends `count` requests at once. */
async function round(count: number): Promise<Round> {
  const fx: PipelineFixture = pipelineFixture();
  try {
    standin.reset();
    standin.faults.add('GET', APP_PING_PATH, { kind: 'delay', ms: ANSWER_MS }, Infinity);
    standin.faults.add('POST', '/v1/reissuetoken', { kind: 'delay', ms: ANSWER_MS }, Infinity);
    await fx.signIn(standin.state.tokens.issue());
    standin.state.tokens.expire();
    const client = readKivoraApiClient(fx.container);
    const cpu = process.cpuUsage();
    const start = nowMs();
    await Promise.all(Array.from({ length: count }, () => client.get(APP_PING_PATH, (r) => r)));
    const ms = nowMs() - start;
    return {
      ms,
      cpuMs: cpuMsSince(cpu),
      renewals: standin.requestsTo('POST', '/v1/reissuetoken').length,
      repeats: standin.requestsTo('GET', APP_PING_PATH).length - count,
    };
  } finally {
    fx.dispose();
  }
}

it(`${REQUESTS} requests against an expired token`, async () => {
  // Warm up the pipeline and the interception before measuring.
  await round(1);
  await round(REQUESTS);
  const single: Round[] = [];
  const load: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    single.push(await round(1));
    load.push(await round(REQUESTS));
  }
  const singleMs = median(single.map((r) => r.ms));
  const loadMs = median(load.map((r) => r.ms));
  const ratio = loadMs / singleMs;
  const verdict = ratio <= GOAL_RATIO ? 'met' : 'MISSED';
  const result = {
    date: new Date().toISOString(),
    answerMs: ANSWER_MS,
    requests: REQUESTS,
    standinEndpoints: standin.endpoints.length,
    singleWithRenewalMsMedian: Math.round(singleMs),
    togetherMsMedian: Math.round(loadMs),
    ratio: Number(ratio.toFixed(2)),
    goal: `≤ ${GOAL_RATIO}`,
    verdict,
    cpuMsTogetherMedian: Math.round(median(load.map((r) => r.cpuMs))),
    cpuMsSingleMedian: Math.round(median(single.map((r) => r.cpuMs))),
    loadAverage: loadavg().map((l) => Number(l.toFixed(1))),
    renewalsPerRound: [...new Set(load.map((r) => r.renewals))],
    repeatsPerRound: [...new Set(load.map((r) => r.repeats))],
    togetherMsRuns: load.map((r) => Math.round(r.ms)),
  };
  process.stdout.write(
    `${REQUESTS} together: ${result.togetherMsMedian} ms against ${result.singleWithRenewalMsMedian} ms for one, ` +
      `${result.ratio}× (goal ≤ ${GOAL_RATIO}×: ${verdict})\n${JSON.stringify(result, null, 2)}\n`,
  );
}, 120_000);
