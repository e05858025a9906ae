/**
 * Token renewal under load (a benchmark, not a test): 50 requests that meet an expired token together,
 * against one request with its renewal, every stand-in answer taking 100 ms. Run: npm run bench:http
 * (Jest runs it, for the React Native modules the pipeline pulls in.)
 */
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
  readonly renewals: number;
  readonly repeats: number;
}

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
    const start = performance.now();
    await Promise.all(Array.from({ length: count }, () => client.get(APP_PING_PATH, (r) => r)));
    const ms = performance.now() - start;
    return {
      ms,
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
  const result = {
    date: new Date().toISOString(),
    answerMs: ANSWER_MS,
    requests: REQUESTS,
    singleWithRenewalMsMedian: Math.round(singleMs),
    togetherMsMedian: Math.round(loadMs),
    ratio: Number(ratio.toFixed(2)),
    goal: `≤ ${GOAL_RATIO}`,
    renewalsPerRound: [...new Set(load.map((r) => r.renewals))],
    repeatsPerRound: [...new Set(load.map((r) => r.repeats))],
    togetherMsRuns: load.map((r) => Math.round(r.ms)),
  };
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}, 120_000);
