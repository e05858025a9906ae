import { endpoint, type HttpMethod } from '../../../dev/standin/endpoint';
import { apiError, medicalError, ok } from '../../../dev/standin/envelope';
import { KivoraToken } from '../../model';
import { EmptyResults } from '../api';
import { LoginExpiredError, TokenExpiredError } from '../errors';
import { readHealthcareApiClient, readKivoraApiClient, RequestFailure } from '../http';
import {
  APP_PING_PATH,
  MEDICAL_PING_PATH,
  pipelineFixture,
  setupPipelineStandin,
  type PipelineFixture,
} from '../http/testing/pipeline_fixture';

import { readTokenStore } from './token_providers';

const { standin, server } = setupPipelineStandin();

let fx: PipelineFixture;
beforeEach(() => {
  fx = pipelineFixture();
});
afterEach(() => fx.dispose());

type Client = 'app' | 'medical';
const TOKEN_HEADER: Record<Client, string> = { app: 'x-kivora-token', medical: 'x-token' };
const PATH: Record<Client, string> = { app: APP_PING_PATH, medical: MEDICAL_PING_PATH };
const METHOD: Record<Client, HttpMethod> = { app: 'GET', medical: 'POST' };

function ping(client: Client) {
  return client === 'app'
    ? readKivoraApiClient(fx.container).get(APP_PING_PATH, (r) => r)
    : readHealthcareApiClient(fx.container).post(MEDICAL_PING_PATH, {}, (r) => r);
}

const innerError = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => (e instanceof RequestFailure ? e.error : e),
  );

/** Signs in with a pair of the stand-in, which then lets its access token run out. */
async function signInWithExpiredToken(): Promise<KivoraToken> {
  const pair = standin.state.tokens.issue();
  await fx.signIn(pair);
  standin.state.tokens.expire();
  return pair;
}

const reissues = () => standin.requestsTo('POST', '/v1/reissuetoken');

describe.each<Client>(['app', 'medical'])('token recovery of the %s client', (client) => {
  const sent = () => standin.requestsTo(METHOD[client], PATH[client]);

  it('renews an expired token once, stores the new pair and repeats the request with it', async () => {
    const old = await signInWithExpiredToken();
    await expect(ping(client)).resolves.toMatchObject({ results: { pong: true } });
    expect(reissues()).toHaveLength(1);
    expect(JSON.parse(reissues()[0]?.body ?? '')).toEqual({ refresh_token: old.refreshToken });
    expect(readTokenStore(fx.container).current?.token).toBe('standin-token-000002');
    const [first, repeat] = sent();
    expect(sent()).toHaveLength(2);
    expect(first?.headers[TOKEN_HEADER[client]]).toBe(old.token);
    expect(repeat?.headers[TOKEN_HEADER[client]]).toBe('standin-token-000002');
    if (client === 'app') {
      expect(repeat?.headers['x-kivora-request-id']).not.toBe(first?.headers['x-kivora-request-id']);
    }
  });

  it('lets "login expired" reach the caller when the token is still the one sent, keeping it', async () => {
    const pair = standin.state.tokens.issue();
    await fx.signIn(pair.copyWith({ token: 'unknown-to-the-server' }));
    expect(await innerError(ping(client))).toBeInstanceOf(LoginExpiredError);
    expect(sent()).toHaveLength(1);
    expect(reissues()).toHaveLength(0);
    expect(readTokenStore(fx.container).current?.token).toBe('unknown-to-the-server');
  });

  it('repeats a "login expired" request once when the token was replaced while it was under way', async () => {
    const old = standin.state.tokens.issue();
    await fx.signIn(old);
    let answered = 0;
    const refuseFirst = endpoint(METHOD[client], PATH[client], async () => {
      answered += 1;
      if (answered === 1) {
        // A renewal of another request lands before this answer arrives.
        await fx.signIn(standin.state.tokens.issue());
        return client === 'app' ? apiError(401, 'COM4003') : medicalError(401, ['COM4006']);
      }
      return ok({ pong: true });
    });
    server.use(standin.handler(refuseFirst));
    await expect(ping(client)).resolves.toMatchObject({ results: { pong: true } });
    expect(sent().map((r) => r.headers[TOKEN_HEADER[client]])).toEqual([old.token, 'standin-token-000002']);
    expect(reissues()).toHaveLength(0);
  });

  it('fails with "login expired" when the server refuses the refresh token', async () => {
    await signInWithExpiredToken();
    standin.faults.add('POST', '/v1/reissuetoken', { kind: 'error', status: 401, code: 'COM4003' });
    const failure = await ping(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).requestOptions.path).toBe('/v1/reissuetoken');
    expect((failure as RequestFailure).error).toBeInstanceOf(LoginExpiredError);
    expect(sent()).toHaveLength(1);
  });

  it('does not recover the repeated request a second time', async () => {
    await signInWithExpiredToken();
    standin.faults.add(METHOD[client], PATH[client], { kind: 'error', status: 401, code: 'COM4004' }, 2);
    expect(await innerError(ping(client))).toBeInstanceOf(TokenExpiredError);
    expect(sent()).toHaveLength(2);
    expect(reissues()).toHaveLength(1);
  });
});

describe('renewal under concurrency', () => {
  const REQUESTS = 50;

  async function sendTogether(clients: readonly Client[]) {
    const old = await signInWithExpiredToken();
    const results = await Promise.allSettled(clients.map((c) => ping(c)));
    const newToken = readTokenStore(fx.container).current?.token;
    const received = [
      ...standin.requestsTo('GET', APP_PING_PATH).map((r) => ({ token: r.headers['x-kivora-token'], r })),
      ...standin.requestsTo('POST', MEDICAL_PING_PATH).map((r) => ({ token: r.headers['x-token'], r })),
    ];
    const repeats = received.filter((x) => x.token === newToken);
    return {
      renewals: reissues().length,
      firstSends: received.filter((x) => x.token === old.token).length,
      repeats: repeats.length,
      successes: results.filter((r) => r.status === 'fulfilled').length,
      appRequestIds: new Set(standin.requestsTo('GET', APP_PING_PATH).map((r) => r.headers['x-kivora-request-id']))
        .size,
      appRequests: standin.requestsTo('GET', APP_PING_PATH).length,
      newToken,
    };
  }

  it(`${REQUESTS} app requests with an expired token: one renewal, ${REQUESTS} repeats, ${REQUESTS} successes`, async () => {
    const outcome = await sendTogether(Array.from({ length: REQUESTS }, () => 'app' as const));
    expect(outcome).toMatchObject({
      renewals: 1,
      firstSends: REQUESTS,
      repeats: REQUESTS,
      successes: REQUESTS,
      // Every first send and every repeat had its own request id.
      appRequestIds: 2 * REQUESTS,
      appRequests: 2 * REQUESTS,
      newToken: 'standin-token-000002',
    });
  });

  it(`${REQUESTS} app and medical requests mixed: still one renewal for both clients`, async () => {
    const clients = Array.from({ length: REQUESTS }, (_, i): Client => (i % 2 === 0 ? 'app' : 'medical'));
    const outcome = await sendTogether(clients);
    expect(outcome).toMatchObject({
      renewals: 1,
      firstSends: REQUESTS,
      repeats: REQUESTS,
      successes: REQUESTS,
      appRequestIds: REQUESTS,
      appRequests: REQUESTS,
    });
  });
  it('sends the repeats side by side once the new token is stored', async () => {
    const REPEATS = 10;
    await signInWithExpiredToken();
    let inFlight = 0;
    let most = 0;
    let allIn: () => void = () => undefined;
    const allRepeatsIn = new Promise<void>((done) => (allIn = done));
    server.use(
      standin.handler(
        endpoint('GET', APP_PING_PATH, { signedIn: true }, async () => {
          // A repeat is answered once all of them are under way, or after a guard time.
          inFlight += 1;
          most = Math.max(most, inFlight);
          if (inFlight === REPEATS) allIn();
          let guard: ReturnType<typeof setTimeout> | undefined;
          await Promise.race([allRepeatsIn, new Promise((done) => (guard = setTimeout(done, 300)))]);
          clearTimeout(guard);
          inFlight -= 1;
          return ok({ pong: true });
        }),
      ),
    );
    await Promise.all(Array.from({ length: REPEATS }, () => ping('app')));
    expect(most).toBe(REPEATS);
    expect(reissues()).toHaveLength(1);
  });
});

it('reads an empty medical results body', async () => {
  await fx.signIn(standin.state.tokens.issue());
  const response = await readHealthcareApiClient(fx.container).post(MEDICAL_PING_PATH, {}, EmptyResults.fromJson);
  expect(String(response.results)).toBe('EmptyResults()');
});
