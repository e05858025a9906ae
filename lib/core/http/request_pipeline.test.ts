import { http, HttpResponse } from 'msw';

import { endpoint } from '../../../dev/standin/endpoint';
import { ok } from '../../../dev/standin/envelope';
import { EmptyResults } from '../api';
import { ForceUpdateError, NetworkError, ServerBusyError, UnexpectedServerError } from '../errors';
import { DEVICE_ID_KEY } from '../services';
import { readKivoraTokenApiClient, readTokenStore, ReissueTokenRequest, tokenHttpClientProvider } from '../token';
import {
  ApiErrorInterceptor,
  ApiHeadersInterceptor,
  ApiLogInterceptor,
  forceUpdatePendingProvider,
  HttpClient,
  HTTP_TIMEOUT_MS,
  RequestFailure,
  requestOptions,
  RestClient,
} from '../transport';

import { apiHttpClientProvider } from './api_http_client';
import { readHealthcareApiClient } from './healthcare_api_client';
import { healthcareHttpClient } from './healthcare_http_client';
import { readKivoraApiClient } from './kivora_api_client';
import {
  MEDICAL_PING_PATH,
  pipelineFixture,
  setupPipelineStandin,
  testToken,
  type PipelineFixture,
} from './testing/pipeline_fixture';

const { standin, server } = setupPipelineStandin();
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const HTTP_DATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d\d:\d\d:\d\d GMT$/;

let fx: PipelineFixture;
beforeEach(() => {
  fx = pipelineFixture();
  fx.platform.appInfo.version = '1.4.0_stg';
});
afterEach(() => fx.dispose());

type Client = 'app' | 'token' | 'medical';

/** One call of each client on an endpoint that needs no sign-in. */
function call(client: Client, headers: Record<string, string> = {}) {
  switch (client) {
    case 'app':
      return readKivoraApiClient(fx.container).get('/v1/constants', (r) => r, { headers });
    case 'token':
      return new RestClient(() => fx.container.read(tokenHttpClientProvider)).get('/v1/constants', (r) => r, {
        headers,
      });
    case 'medical':
      return readHealthcareApiClient(fx.container).post(MEDICAL_PING_PATH, {}, EmptyResults.fromJson, { headers });
  }
}

function lastHeaders() {
  const last = standin.received[standin.received.length - 1];
  if (!last) throw new Error('nothing reached the stand-in');
  return last.headers;
}

beforeEach(() => {
  // The medical ping answers without a sign-in here: these tests are about what is sent.
  server.use(standin.handler(endpoint('POST', MEDICAL_PING_PATH, () => ok({}))));
});

describe('request headers', () => {
  const appHeaders = {
    'content-type': 'application/json',
    'cache-control': 'no-cache',
    'x-kivora-request-id': expect.stringMatching(UUID_V4),
    'x-kivora-client-os': 'android',
    'x-kivora-client-os-version': '34',
    'x-kivora-client-app-version': '1.4.0',
    'x-device-id': expect.stringMatching(UUID_V4),
    'x-kivora-client-datetime': '2024-05-01T09:30:15.123+09:00',
  };
  const medicalHeaders = {
    'content-type': 'application/json',
    'cache-control': 'no-cache',
    'x-device-id': expect.stringMatching(UUID_V4),
    'x-date': expect.stringMatching(HTTP_DATE),
  };
  const appOnly = Object.keys(appHeaders).filter((h) => !(h in medicalHeaders));

  it.each<[Client, boolean, Record<string, unknown>, string, string[]]>([
    ['app', false, appHeaders, 'x-kivora-token', ['x-token']],
    ['app', true, { ...appHeaders, 'x-kivora-token': 'token-a' }, '', ['x-token']],
    ['token', false, appHeaders, 'x-kivora-token', ['x-token']],
    ['token', true, { ...appHeaders, 'x-kivora-token': 'token-a' }, '', ['x-token']],
    ['medical', false, medicalHeaders, 'x-token', [...appOnly, 'x-kivora-token']],
    ['medical', true, { ...medicalHeaders, 'x-token': 'token-a' }, '', [...appOnly, 'x-kivora-token']],
  ])('%s client, signed in %p', async (client, signedIn, expected, missingToken, absent) => {
    if (signedIn) await fx.signIn(testToken());
    await call(client);
    const headers = lastHeaders();
    expect(headers).toMatchObject(expected);
    for (const name of [...absent, ...(missingToken ? [missingToken] : [])]) expect(headers).not.toHaveProperty(name);
  });

  it('sends the medical date from the device clock as an HTTP date', async () => {
    const before = Math.floor(Date.now() / 1000) * 1000;
    await call('medical');
    const sent = Date.parse(lastHeaders()['x-date']);
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });

  it('creates the device id once and sends it from every client', async () => {
    await Promise.all([call('app'), call('medical'), call('token')]);
    const stored = await fx.platform.preferences.getString(DEVICE_ID_KEY);
    expect(stored).toMatch(UUID_V4);
    expect(standin.received.map((r) => r.headers['x-device-id'])).toEqual([stored, stored, stored]);
  });

  it('gives every request its own request id', async () => {
    await call('app');
    await call('app');
    const [a, b] = standin.received.map((r) => r.headers['x-kivora-request-id']);
    expect(a).not.toBe(b);
  });

  it("keeps an endpoint's own token while none is held, and sends the held one instead once there is one", async () => {
    await call('token', { 'X-Kivora-Token': 'from-sign-in' });
    expect(lastHeaders()['x-kivora-token']).toBe('from-sign-in');
    await fx.signIn(testToken('held'));
    await call('token', { 'x-kivora-token': 'from-sign-in' });
    expect(lastHeaders()['x-kivora-token']).toBe('held');
  });

  it('fails the request, without sending it, when a header value cannot be read', async () => {
    fx.platform.appInfo.osVersion = async () => {
      throw new Error('package info is not available');
    };
    const failure = await call('app').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).error).toEqual(new Error('package info is not available'));
    expect(standin.received).toHaveLength(0);
  });
});

describe('logs', () => {
  it('writes one crash-log line per request with the request id that was sent', async () => {
    await call('app');
    await call('medical');
    const sentId = standin.received[0]?.headers['x-kivora-request-id'];
    expect(fx.platform.crashReporter.lines()).toEqual([
      `[web_api] GET ${sentId} /v1/constants`,
      `[web_api] POST null ${MEDICAL_PING_PATH}`,
    ]);
  });

  it('logs the URL of the request and of the answer in development, and a failure in three lines', async () => {
    await call('app');
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 503, code: 'KVR4113' });
    await call('app').catch(() => undefined);
    const url = 'https://api.dev.standin.qokivora.test/v1/constants';
    expect(fx.logs.filter((l) => l.level === 'verbose').map((l) => l.message)).toEqual([
      `📡⏫ ${url}`,
      `📡⏬ ${url}`,
      `📡⏫ ${url}`,
    ]);
    const warning = fx.logs.find((l) => l.level === 'warning');
    const [first, second, third] = warning?.message.split('\n') ?? [];
    expect(first).toBe(url);
    expect(second).toContain('RequestFailure');
    expect(JSON.parse(third ?? '')).toMatchObject({ error: { code: 'KVR4113' } });
  });

  it('writes no token value in any line, also when a failed answer carries one', async () => {
    const pair = standin.state.tokens.issue();
    await fx.signIn(pair);
    server.use(
      http.get('*/v1/constants', () =>
        HttpResponse.json({ token: pair.token, nested: { refresh_token: pair.refreshToken } }, { status: 500 }),
      ),
    );
    await call('app').catch(() => undefined);
    await call('medical');
    await readKivoraTokenApiClient(fx.container).reissueToken(
      ReissueTokenRequest.create({ refreshToken: pair.refreshToken }),
    );
    const lines = [...fx.logs.map((l) => `${l.message} ${String(l.error)}`), ...fx.platform.crashReporter.lines()];
    expect(lines.length).toBeGreaterThan(5);
    for (const secret of [pair.token, pair.refreshToken, 'standin-token-000002', 'standin-refresh-000002']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('force-update gate', () => {
  const forceUpdate = { fetchDate: new Date(0), message: '更新してください', storeUrl: 'https://store.test' };

  it.each<Client>(['app', 'medical'])('refuses every %s request without sending it', async (client) => {
    fx.container.read(forceUpdatePendingProvider).set(forceUpdate);
    const failure = await call(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).error).toEqual(new ForceUpdateError(forceUpdate));
    expect(((failure as RequestFailure).error as ForceUpdateError).forceUpdate).toBe(forceUpdate);
    expect(standin.received).toHaveLength(0);
  });

  it('lets the token renewal go out', async () => {
    fx.container.read(forceUpdatePendingProvider).set(forceUpdate);
    const pair = standin.state.tokens.issue();
    await readKivoraTokenApiClient(fx.container).reissueToken(
      ReissueTokenRequest.create({ refreshToken: pair.refreshToken }),
    );
    expect(standin.requestsTo('POST', '/v1/reissuetoken')).toHaveLength(1);
  });

  it('passes requests again once the forced update is no longer pending', async () => {
    const pending = fx.container.read(forceUpdatePendingProvider);
    pending.set(forceUpdate);
    await call('app').catch(() => undefined);
    pending.set(null);
    await expect(call('app')).resolves.toBeDefined();
  });
});

describe('failures', () => {
  const innerError = (client: Client) =>
    call(client).then(
      () => {
        throw new Error('the call succeeded');
      },
      (e: unknown) => (e instanceof RequestFailure ? e.error : e),
    );

  it('every client has a finite time-out', () => {
    expect(Number.isFinite(HTTP_TIMEOUT_MS)).toBe(true);
    expect(HTTP_TIMEOUT_MS).toBeGreaterThan(0);
  });

  it.each<[string, (fixture: PipelineFixture) => HttpClient, 'GET' | 'POST', string]>([
    [
      'the token client chain',
      ({ container }) =>
        new HttpClient(
          [
            new ApiHeadersInterceptor(container, readTokenStore(container)),
            new ApiLogInterceptor(container),
            new ApiErrorInterceptor(),
          ],
          50,
        ),
      'GET',
      '/v1/constants',
    ],
    [
      'the app client chain',
      ({ container }) => new HttpClient(container.read(apiHttpClientProvider).interceptors, 50),
      'GET',
      '/v1/constants',
    ],
    [
      'the medical client chain',
      ({ container }) => new HttpClient(container.read(healthcareHttpClient).interceptors, 50),
      'POST',
      MEDICAL_PING_PATH,
    ],
  ])('turns a time-out into the network kind on %s', async (_name, make, method, path) => {
    standin.faults.add(method, path, { kind: 'delay', ms: 500 });
    const failure = await make(fx)
      .send(requestOptions({ method, path }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response).toBeNull();
    expect((failure as RequestFailure).error).toBeInstanceOf(NetworkError);
  });

  it.each<[Client, (inner: unknown) => void]>([
    ['app', (inner) => expect(inner).toBeInstanceOf(NetworkError)],
    ['token', (inner) => expect(inner).toBeInstanceOf(NetworkError)],
    ['medical', (inner) => expect(inner).toBeInstanceOf(NetworkError)],
  ])('a request of the %s client without answer is the network kind', async (client, check) => {
    standin.faults.add(
      client === 'medical' ? 'POST' : 'GET',
      client === 'medical' ? MEDICAL_PING_PATH : '/v1/constants',
      {
        kind: 'noAnswer',
      },
    );
    check(await innerError(client));
  });

  it('maps an error code of the app client to its kind', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 503, code: 'KVR4113' });
    expect(await innerError('app')).toBeInstanceOf(ServerBusyError);
  });

  it('maps an error code of the medical server to its kind', async () => {
    standin.faults.add('POST', MEDICAL_PING_PATH, { kind: 'error', status: 503, code: 'KVR4114' });
    expect(await innerError('medical')).toBeInstanceOf(ServerBusyError);
  });

  it('maps an HTML answer of the app client to the unexpected-server kind with its status', async () => {
    server.use(http.get('*/v1/constants', () => new HttpResponse('<html>down</html>', { status: 502 })));
    expect(await innerError('app')).toEqual(new UnexpectedServerError(502));
    expect(await innerError('app')).toMatchObject({ statusCode: 502, code: null });
  });

  it('maps an unreadable token-client error body to the unexpected-server kind with its status', async () => {
    server.use(
      http.get('*/v1/constants', () =>
        HttpResponse.json(
          { request_id: 'r', timestamp: '2024-05-01T00:00:00Z', error: { message: 'm', code: 'COM4290' } },
          { status: 429 },
        ),
      ),
    );
    expect(await innerError('token')).toEqual(new UnexpectedServerError(429));
  });

  it('maps an empty medical error code to the unexpected-server kind with its status', async () => {
    standin.faults.add('POST', MEDICAL_PING_PATH, {
      kind: 'status',
      status: 400,
      body: { request_id: 'r', timestamp: 't', errcode: [] },
    });
    expect(await innerError('medical')).toEqual(new UnexpectedServerError(400));
  });

  it.each([
    ['a mistyped request id', { request_id: 1, timestamp: '2024-05-01T00:00:00Z', results: {} }],
    ['no body at all', null],
    ['results that are no object', { request_id: 'r', timestamp: '2024-05-01T00:00:00Z', results: [] }],
  ])('fails a successful answer with %s instead of handing out part of it', async (_name, body) => {
    server.use(http.post(`*${MEDICAL_PING_PATH}`, () => HttpResponse.json(body)));
    await expect(call('medical')).rejects.toBeInstanceOf(TypeError);
  });
});
