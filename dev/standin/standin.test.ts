import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { endpoint } from './endpoint';
import { ok } from './envelope';
import { featureOfModule, standinFeature } from './feature';
import { standinAppHeaders, standinMedicalHeaders } from './header_checks';
import { setupStandinServer } from './node';
import { Standin } from './standin';

// Endpoints of both APIs and of neither, with and without parameters, beside the features' own.
const CHECKED_PATHS = ['/v1/check', '/v2/check', '/v3/check', '/medical/check', '/medical-contents/check.csv'];
const standin = setupStandinServer({
  endpoints: [
    ...CHECKED_PATHS.map((path) => endpoint('POST', path, () => ok({}))),
    endpoint('GET', '/v2/item/:id', ({ params }) => ok({ id: params.id })),
  ],
});
const HOST = 'https://api.dev.standin.qokivora.test';
const url = `${HOST}/v1/constants`;
const get = () => fetch(url, { headers: standinAppHeaders() });

describe('the stand-in', () => {
  it('answers the constants in the success envelope, written from the model', async () => {
    const res = await get();
    const body = (await res.json()) as { request_id: string; timestamp: string; results: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(typeof body.request_id).toBe('string');
    expect(Object.keys(body.results)).toEqual(['ios', 'android']);
    expect(body.results.android).toEqual(standin.state.constants.android.toJson());
    expect(standin.requestsTo('GET', '/v1/constants')).toHaveLength(1);
  });

  it('answers what a test changed in the state, and starts afresh after a reset', async () => {
    standin.state.constants.android = standin.state.constants.android.copyWith({ forceVersion: '9.9.9' });
    const read = async () => (await (await get()).json()) as { results: { android: { force_version: string } } };
    expect((await read()).results.android.force_version).toBe('9.9.9');
    standin.reset();
    expect((await read()).results.android.force_version).toBe('0.0.1');
  });

  it('answers a scripted error once, then normally', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 503, code: 'COM5030' });
    const first = await get();
    expect(first.status).toBe(503);
    expect(((await first.json()) as { error: { code: string } }).error.code).toBe('COM5030');
    expect((await get()).status).toBe(200);
  });

  it.each([
    ['replaces a value', { value: 'x' }, 'x'],
    ['leaves a key out', {}, undefined],
  ])('%s of the normal answer for a wrong wire shape', async (_case, change, expected) => {
    const at = ['results', 'ios', 'promote_interval_days'];
    standin.faults.add('GET', '/v1/constants', { kind: 'replace', at, ...change });
    const body = (await (await get()).json()) as { results: { ios: Record<string, unknown>; android: object } };
    expect(body.results.ios.promote_interval_days).toBe(expected);
    expect(Object.keys(body.results.ios)).toHaveLength(expected === undefined ? 13 : 14);
    expect(body.results.android).toEqual(standin.state.constants.android.toJson());
  });

  it('holds the answers at a gate until the test opens it, and every later one not at all', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'hold', gate: 'g' }, 2);
    let answered = false;
    const held = get().then((res) => {
      answered = true;
      return res.status;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    standin.faults.open('g');
    expect(await held).toBe(200);
    expect((await get()).status).toBe(200);
  });

  it('can leave a request without answer', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'noAnswer' });
    await expect(get()).rejects.toThrow();
  });

  it('answers a signed-in endpoint only for a token it handed out that still works', async () => {
    const acst = (token?: string) =>
      fetch(`${HOST}/v1/acst`, { headers: { ...standinAppHeaders(), ...(token ? { 'X-Kivora-Token': token } : {}) } });
    const code = async (res: Response) => ((await res.json()) as { error: { code: string } }).error.code;
    expect(await code(await acst())).toBe('COM4003');
    const pair = standin.state.tokens.issue();
    expect((await acst(pair.token)).status).toBe(200);
    standin.state.tokens.expire();
    const expired = await acst(pair.token);
    expect([expired.status, await code(expired)]).toEqual([401, 'COM4004']);
  });
});

describe('header checks', () => {
  const post = (path: string, headers: Record<string, string>) =>
    fetch(`${HOST}${path}`, { method: 'POST', headers, body: '{}' });
  // The member API's error body carries "error.code", the medical one's "errcode".
  const code = async (res: Response): Promise<string | undefined> => {
    const body = (await res.json()) as { error?: { code: string }; errcode?: string[] };
    return body.error ? `error ${body.error.code}` : `errcode ${body.errcode?.[0]}`;
  };

  it.each([
    ['/v1/check', standinAppHeaders(), 'error'],
    ['/v2/check', standinAppHeaders(), 'error'],
    ['/v3/check', standinAppHeaders(), 'error'],
    ['/medical/check', standinMedicalHeaders(), 'errcode'],
  ])('refuses %s without its API fixed headers, in that API error body', async (path, valid, bodyKey) => {
    expect((await post(path, valid)).status).toBe(200);
    for (const name of Object.keys(valid)) {
      const { [name]: _, ...without } = valid;
      const res = await post(path, without);
      expect([name, res.status, await code(res)]).toEqual([name, 400, `${bodyKey} STANDIN4000`]);
    }
  });

  it.each([
    ['/v2/check', { ...standinAppHeaders(), 'X-Kivora-Client-Datetime': '2024-05-01T00:30:15Z' }],
    ['/v3/check', { ...standinAppHeaders(), 'X-Kivora-Client-App-Version': '1.4.0_stg' }],
    ['/medical/check', { ...standinMedicalHeaders(), 'X-Date': '2024-05-01T00:30:15Z' }],
  ])('refuses %s with a malformed header', async (path, headers) => {
    expect((await post(path, headers)).status).toBe(400);
  });

  it('names the faulty header in the member API error', async () => {
    const res = await post('/v1/check', { ...standinAppHeaders(), 'X-Kivora-Client-Datetime': 'now' });
    const body = (await res.json()) as { error: { message: string } };
    expect(body.error.message).toContain('x-kivora-client-datetime');
  });

  it('asks nothing of a path outside both APIs (a static file)', async () => {
    expect((await post('/medical-contents/check.csv', {})).status).toBe(200);
  });
});

describe('registration', () => {
  const noop = () => ok({});

  it('refuses an endpoint registered twice, also across features', () => {
    const a = standinFeature({ name: 'a', endpoints: [endpoint('GET', '/v1/x', noop)] });
    const b = standinFeature({ name: 'b', endpoints: [endpoint('GET', '/v1/x', noop)] });
    expect(() => new Standin({ features: [a, b] })).toThrow('GET /v1/x is registered twice');
    const byId = standinFeature({ name: 'c', endpoints: [endpoint('GET', '/v2/present/:id', noop)] });
    const byPresentId = standinFeature({ name: 'd', endpoints: [endpoint('GET', '/v2/present/:presentId', noop)] });
    expect(() => new Standin({ features: [byId, byPresentId] })).toThrow('are one route');
    const post = standinFeature({ name: 'b', endpoints: [endpoint('POST', '/v1/x', noop)] });
    expect(() => new Standin({ features: [a, post] })).not.toThrow();
  });

  it.each([
    ['no default export', { something: 1 }, 'has no default export'],
    ['a feature named apart from its file', { default: standinFeature({ name: 'other', endpoints: [] }) }, 'names'],
  ])('stops at a feature file with %s', (_case, module, message) => {
    expect(() => featureOfModule('./presents.ts', module)).toThrow(message);
  });

  it('refuses a sign-in check on a path of neither API', () => {
    expect(() => endpoint('GET', '/app/json/x.json', { signedIn: true }, noop)).toThrow('only a path of');
  });

  it('serves every file of features/, each with its own slice', () => {
    const files = readdirSync(join(__dirname, 'features')).filter((f) => /^[a-z0-9_]+\.ts$/.test(f));
    expect(standin.features.map((f) => `${f.name}.ts`)).toEqual(files.sort());
    for (const f of standin.features.filter((feature) => feature.slice)) expect(standin.state).toHaveProperty(f.name);
    expect(standin.endpoints.map((e) => `${e.method} ${e.path}`)).toEqual(
      expect.arrayContaining(['GET /v1/constants', 'GET /v1/acst', 'POST /v1/reissuetoken']),
    );
  });

  it('makes every slice at its clock’s time, again after a reset, and hands the clock to the endpoints', () => {
    const pinned = new Date(2027, 0, 15, 9);
    const fresh = new Standin({ now: () => pinned });
    const seeded = () => [
      fresh.state.notices.notices[0]?.infoDatetime,
      fresh.state.coins.histories.values().next().value?.[0]?.transactionDatetime,
    ];
    const expected = [new Date(2027, 0, 12, 9), new Date(2027, 0, 15, 8, 59)];
    expect(seeded()).toEqual(expected);
    fresh.reset();
    expect([...seeded(), fresh.state.now()]).toEqual([...expected, pinned]);
  });

  it("applies a browser test's setup to its feature and its faults", () => {
    const fresh = new Standin();
    fresh.applySetup({
      constants: { force_version: '99.0.0' },
      faults: [{ method: 'GET', path: '/v1/constants', fault: { kind: 'noAnswer' } }],
    });
    expect([fresh.state.constants.android.forceVersion, fresh.state.constants.ios.forceVersion]).toEqual([
      '99.0.0',
      '99.0.0',
    ]);
    expect(fresh.faults.take('GET', ['/v1/constants'])).toEqual({ kind: 'noAnswer' });
  });
});

describe('an endpoint with path parameters', () => {
  const getItem = (id: string) => fetch(`${HOST}/v2/item/${id}`, { headers: standinAppHeaders() });

  it('hands the parameters over and is found by its registered path and by the called one', async () => {
    standin.faults.add('GET', '/v2/item/13', { kind: 'error', status: 404, code: 'KVR4040' });
    expect(((await (await getItem('12')).json()) as { results: { id: string } }).results.id).toBe('12');
    expect((await getItem('13')).status).toBe(404);
    expect(standin.requestsTo('GET', '/v2/item/:id').map((r) => r.path)).toEqual(['/v2/item/12', '/v2/item/13']);
    expect(standin.requestsTo('GET', '/v2/item/12')).toHaveLength(1);
  });
});
