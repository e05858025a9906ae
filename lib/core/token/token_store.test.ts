import { firstValueFrom, take, toArray } from 'rxjs';

import { KivoraToken } from '../../model';
import { LoginExpiredError } from '../errors';
import { RequestFailure } from '../http';
import {
  pipelineFixture,
  setupPipelineStandin,
  testToken,
  type PipelineFixture,
} from '../http/testing/pipeline_fixture';

import { readTokenStore } from './token_providers';
import { TOKEN_KEY } from './token_store';

const { standin } = setupPipelineStandin();

let fx: PipelineFixture;
beforeEach(() => {
  fx = pipelineFixture();
});
afterEach(() => fx.dispose());

const storedJson = {
  token: 'token-a',
  refresh_token: 'refresh-a',
  limit_unixtime: 1_714_525_200,
  limit_unixtime_refresh_token: 1_722_470_400,
};

describe('TokenStore', () => {
  it('publishes nothing before load, then the stored token to every listener', async () => {
    fx.platform.secureStore.values.set(TOKEN_KEY, JSON.stringify(storedJson));
    const store = readTokenStore(fx.container);
    const seen: (KivoraToken | null)[] = [];
    store.stream.subscribe((t) => seen.push(t));
    expect(seen).toEqual([]);
    expect(store.current).toBeNull();
    await store.load();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.equals(testToken())).toBe(true);
    expect((await firstValueFrom(store.stream))?.token).toBe('token-a');
  });

  it('publishes none when nothing is stored', async () => {
    const store = readTokenStore(fx.container);
    await store.load();
    expect(await firstValueFrom(store.stream)).toBeNull();
  });

  it('stores the pair as JSON under "token" with its four keys in order, then publishes it', async () => {
    const store = readTokenStore(fx.container);
    const published = firstValueFrom(store.stream);
    await store.save(testToken());
    const text = fx.platform.secureStore.values.get(TOKEN_KEY) ?? '';
    expect(text).toBe(JSON.stringify(storedJson));
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'token',
      'refresh_token',
      'limit_unixtime',
      'limit_unixtime_refresh_token',
    ]);
    expect((await published)?.token).toBe('token-a');
  });

  it('deletes the stored pair and publishes none on clear', async () => {
    const store = readTokenStore(fx.container);
    await store.save(testToken());
    const both = firstValueFrom(store.stream.pipe(take(2), toArray()));
    await store.clear();
    expect(fx.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect((await both).map((t) => t?.token ?? null)).toEqual(['token-a', null]);
  });

  it('still signs out in this run when the stored pair cannot be deleted, and reports the failure', async () => {
    const store = readTokenStore(fx.container);
    await store.save(testToken());
    fx.platform.secureStore.failNext.add(TOKEN_KEY);
    await expect(store.clear()).rejects.toThrow();
    expect(store.current).toBeNull();
  });

  it.each([
    ['text that is no JSON', 'token-a;refresh-a'],
    ['a JSON list', '["token-a"]'],
    ['a pair without refresh token', JSON.stringify({ ...storedJson, refresh_token: undefined })],
    ['limits as texts', JSON.stringify({ ...storedJson, limit_unixtime: '1714525200' })],
  ])('deletes %s and starts signed out, naming no token in the log', async (_name, text) => {
    fx.platform.secureStore.values.set(TOKEN_KEY, text);
    const store = readTokenStore(fx.container);
    await store.load();
    expect(await firstValueFrom(store.stream)).toBeNull();
    expect(fx.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    const warnings = fx.logs.filter((l) => l.level === 'warning');
    expect(warnings).toHaveLength(1);
    expect(warnings.every((l) => !l.message.includes('token-a') && !l.message.includes('refresh-a'))).toBe(true);
  });

  it('starts signed out when the secure store cannot be read, keeping the pair for the next start', async () => {
    fx.platform.secureStore.values.set(TOKEN_KEY, JSON.stringify(storedJson));
    fx.platform.secureStore.failNext.add(TOKEN_KEY);
    const store = readTokenStore(fx.container);
    await store.load();
    expect(await firstValueFrom(store.stream)).toBeNull();
    expect(fx.platform.secureStore.values.has(TOKEN_KEY)).toBe(true);
  });

  it('never loads a pair whose delete failed at sign-out, and deletes it then', async () => {
    const store = readTokenStore(fx.container);
    await store.save(testToken());
    fx.platform.secureStore.failNext.add(TOKEN_KEY);
    await expect(store.clear()).rejects.toThrow();
    await store.load();
    expect(store.current).toBeNull();
    expect(fx.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps a pair saved after a sign-out whose delete failed', async () => {
    const store = readTokenStore(fx.container);
    await store.save(testToken());
    fx.platform.secureStore.failNext.add(TOKEN_KEY);
    await expect(store.clear()).rejects.toThrow();
    await store.save(testToken('token-b', 'refresh-b'));
    await store.load();
    expect(store.current?.token).toBe('token-b');
    expect(JSON.parse(fx.platform.secureStore.values.get(TOKEN_KEY) ?? '')).toMatchObject({ token: 'token-b' });
  });

  it('closes its stream when the container is disposed', async () => {
    const store = readTokenStore(fx.container);
    let completed = false;
    store.stream.subscribe({ complete: () => (completed = true) });
    fx.container.dispose();
    expect(completed).toBe(true);
  });
});

describe('TokenStore.reissue', () => {
  it('refuses to renew without a held token', async () => {
    await expect(readTokenStore(fx.container).reissue()).rejects.toThrow(
      '保存されているTokenをリフレッシュする用途なのでTokenが無い状況で呼ばれることは不正',
    );
    expect(standin.received).toHaveLength(0);
  });

  it('sends the held refresh token and stores the new pair', async () => {
    const first = standin.state.tokens.issue();
    const store = readTokenStore(fx.container);
    await fx.signIn(first);
    await store.reissue();
    const [request] = standin.requestsTo('POST', '/v1/reissuetoken');
    expect(JSON.parse(request?.body ?? '')).toEqual({ refresh_token: first.refreshToken });
    expect(store.current?.token).toBe('standin-token-000002');
    expect(JSON.parse(fx.platform.secureStore.values.get(TOKEN_KEY) ?? '')).toMatchObject({
      token: 'standin-token-000002',
      refresh_token: 'standin-refresh-000002',
    });
  });

  it('joins a renewal that is already running instead of sending the refresh token again', async () => {
    await fx.signIn(standin.state.tokens.issue());
    const store = readTokenStore(fx.container);
    await Promise.all([store.reissue(), store.reissue(), store.reissue()]);
    expect(standin.requestsTo('POST', '/v1/reissuetoken')).toHaveLength(1);
    await store.reissue();
    expect(standin.requestsTo('POST', '/v1/reissuetoken')).toHaveLength(2);
  });

  it('fails with the token client failure when the server refuses the refresh token, keeping the pair', async () => {
    await fx.signIn(testToken('old', 'spent'));
    const failure = await readTokenStore(fx.container)
      .reissue()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).error).toBeInstanceOf(LoginExpiredError);
    expect(readTokenStore(fx.container).current?.token).toBe('old');
  });
});
