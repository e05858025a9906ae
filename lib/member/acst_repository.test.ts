import { setupStandinServer } from '../../dev/standin/node';
import { RequestFailure } from '../core/http';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { currentMemberStatusProvider } from '../core/member_session';
import { overrideWithValue } from '../core/providers';
import { clockProvider } from '../core/services';
import { type MemberStatusLike, readSignOutUseCase } from '../core/session';
import { memberStatusFixture } from '../core/testing/fake_member_session';
import { readTokenStore } from '../core/token';
import { AcstProperty, AppServiceId } from '../model';
import { LoginLibraryError } from '../platform/login_library';

import { ACST_KEY, readAcstRepository, resolveAcst } from './acst_repository';
import { memberSessionOverride } from './member_session_binding';

const standin = setupStandinServer();

const NOW = new Date(2025, 5, 15, 12, 0, 0);
const HOUR_MS = 60 * 60 * 1000;

function setup(status: MemberStatusLike | null = memberStatusFixture()) {
  const fixture = pipelineFixture([
    overrideWithValue(clockProvider, () => NOW),
    overrideWithValue(currentMemberStatusProvider, () => status),
    memberSessionOverride,
  ]);
  const { platform, container, logs } = fixture;
  return {
    platform,
    container,
    logs,
    async signIn() {
      await readTokenStore(container).save(standin.state.tokens.issue());
    },
    store(acst: string, expiration: Date) {
      platform.secureStore.values.set(ACST_KEY, JSON.stringify(AcstProperty.create({ acst, expiration }).toJson()));
    },
    stored() {
      const text = platform.secureStore.values.get(ACST_KEY);
      return text === undefined ? null : AcstProperty.fromJson(JSON.parse(text));
    },
    dispose: fixture.dispose,
  };
}

let f: ReturnType<typeof setup>;
afterEach(() => f.dispose());

const acstRequests = () => standin.requestsTo('GET', '/v1/acst');

describe('resolveAcst', () => {
  it.each([
    ['a guest', memberStatusFixture({ memberDiv: 'guest' })],
    ['no member status yet', null],
  ])('gives (none, false) for %s without asking the server', async (_case, status) => {
    f = setup(status);
    f.store('stored-acst', new Date(NOW.getTime() + HOUR_MS));
    await expect(resolveAcst(f.container)).resolves.toEqual([null, false]);
    expect(acstRequests()).toHaveLength(0);
  });

  it.each([
    ['has not expired', 1],
    ['expires this very moment', 0],
  ])('gives the stored acst while it %s', async (_case, leftMs) => {
    f = setup();
    f.store('stored-acst', new Date(NOW.getTime() + leftMs));
    await expect(resolveAcst(f.container)).resolves.toEqual(['stored-acst', false]);
    expect(acstRequests()).toHaveLength(0);
  });

  it.each([
    ['nothing is stored', () => {}],
    ['the stored one expired a second ago', () => f.store('old-acst', new Date(NOW.getTime() - 1000))],
    ['the stored one has expired', () => f.store('old-acst', new Date(NOW.getTime() - HOUR_MS))],
    ['the stored record is unreadable', () => f.platform.secureStore.values.set(ACST_KEY, '{"acst":"old-acst"')],
  ])('fetches, stores and flags a new acst when %s', async (_case, arrange) => {
    f = setup();
    await f.signIn();
    arrange();
    const [acst, fetched] = await resolveAcst(f.container);
    expect(fetched).toBe(true);
    expect(acst).toMatch(/^standin-acst-/);
    expect(f.stored()?.acst).toBe(acst);
    expect(acstRequests()).toHaveLength(1);
    expect(acstRequests()[0]?.headers['x-kivora-token']).toBe(readTokenStore(f.container).current?.token);
    expect(f.logs.filter((r) => r.message.includes(acst ?? '-') || r.message.includes('old-acst'))).toEqual([]);
  });

  it('shares one fetch between callers that ask at the same time', async () => {
    f = setup();
    await f.signIn();
    const answers = await Promise.all([resolveAcst(f.container), resolveAcst(f.container), resolveAcst(f.container)]);
    expect(acstRequests()).toHaveLength(1);
    expect(new Set(answers.map(([acst]) => acst)).size).toBe(1);
  });

  it('fails when the fetch fails and stores nothing', async () => {
    f = setup();
    await f.signIn();
    standin.faults.add('GET', '/v1/acst', { kind: 'error', status: 503, code: 'COM5030' });
    await expect(resolveAcst(f.container)).rejects.toBeInstanceOf(RequestFailure);
    expect(f.stored()).toBeNull();
    // The next call asks again rather than repeating the failure.
    await expect(resolveAcst(f.container)).resolves.toEqual([expect.stringMatching(/^standin-acst-/), true]);
  });

  it('fails when the new acst cannot be stored', async () => {
    f = setup();
    await f.signIn();
    const write = f.platform.secureStore.write.bind(f.platform.secureStore);
    f.platform.secureStore.write = async (key, value) => {
      if (key === ACST_KEY) throw new Error('keystore locked');
      return write(key, value);
    };
    await expect(resolveAcst(f.container)).rejects.toThrow('keystore locked');
  });
});

describe('AcstRepository.validAcst', () => {
  it.each<[string, number | null, boolean]>([
    ['before its expiration', 60_000, false],
    ['at its expiration', 0, false],
    ['one second after its expiration', -1000, true],
    ['with nothing stored', null, true],
  ])('takes the stored acst %s unless it has expired', async (_case, leftMs, refreshed) => {
    f = setup();
    await f.signIn();
    if (leftMs !== null) f.store('stored-acst', new Date(NOW.getTime() + leftMs));
    const [acst, wasRefreshed] = await readAcstRepository(f.container).validAcst();
    expect(wasRefreshed).toBe(refreshed);
    expect(acstRequests()).toHaveLength(refreshed ? 1 : 0);
    if (refreshed) expect(acst.acst).toMatch(/^standin-acst-/);
    else expect(acst.acst).toBe('stored-acst');
    expect(f.stored()?.equals(acst)).toBe(true);
  });

  it('leaves the stored acst as it was when the fetch fails', async () => {
    f = setup();
    await f.signIn();
    f.store('old-acst', new Date(NOW.getTime() - HOUR_MS));
    standin.faults.add('GET', '/v1/acst', { kind: 'error', status: 503, code: 'COM5030' });
    await expect(readAcstRepository(f.container).validAcst()).rejects.toBeInstanceOf(RequestFailure);
    expect(f.stored()?.acst).toBe('old-acst');
  });

  it('fails on a stored text that is no acst record, as loading it does', async () => {
    f = setup();
    await f.signIn();
    f.platform.secureStore.values.set(ACST_KEY, '{"acst":"old-acst"}');
    const repository = readAcstRepository(f.container);
    await expect(repository.loadStoredAcst()).rejects.toThrow();
    await expect(repository.validAcst()).rejects.toThrow();
    expect(acstRequests()).toHaveLength(0);
  });

  it('loads none when nothing is stored', async () => {
    f = setup();
    await expect(readAcstRepository(f.container).loadStoredAcst()).resolves.toBeNull();
  });
});

describe('AcstRepository.anotherServiceLogin', () => {
  it.each([
    [AppServiceId.athltech, 1],
    [AppServiceId.micin, 2],
    [AppServiceId.tly, 3],
  ])(
    'signs in to %s with {"app_service_id": %p} and gives its token pair, logging none of it',
    async (service, code) => {
      f = setup();
      await f.signIn();
      const pair = await readAcstRepository(f.container).anotherServiceLogin(service);
      const requests = standin.requestsTo('POST', '/v1/anotherservicelogin');
      expect(requests.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ app_service_id: code }]);
      expect(requests[0]?.headers['x-kivora-token']).toBe(readTokenStore(f.container).current?.token);
      expect(pair.token).toBe(`standin-partner-${service.name}-token-000001`);
      expect(pair.refreshToken).toBe(`standin-partner-${service.name}-refresh-000001`);
      const secrets = [pair.token, pair.refreshToken];
      expect(f.logs.filter((r) => secrets.some((t) => `${r.message} ${String(r.error ?? '')}`.includes(t)))).toEqual(
        [],
      );
    },
  );

  it('logs no token of a failed partner sign-in either', async () => {
    f = setup();
    await f.signIn();
    standin.faults.add('POST', '/v1/anotherservicelogin', { kind: 'error', status: 500, code: 'COM5000' });
    await expect(readAcstRepository(f.container).anotherServiceLogin(AppServiceId.micin)).rejects.toBeInstanceOf(
      RequestFailure,
    );
    const token = readTokenStore(f.container).current?.token ?? '-';
    expect(f.logs.filter((r) => r.message.includes(token))).toEqual([]);
  });
});

describe('AcstRepository deletions', () => {
  it('deletes the stored acst', async () => {
    f = setup();
    f.store('stored-acst', NOW);
    await readAcstRepository(f.container).deleteAcst();
    expect(f.stored()).toBeNull();
  });

  it('clears the login library data through the client started with the client id', async () => {
    f = setup();
    await readAcstRepository(f.container).clearLoginSdkData();
    expect(f.platform.recorder.calls.filter((c) => c.method.startsWith('loginLibrary.'))).toEqual([
      { method: 'loginLibrary.init', args: [{ clientID: 'tevo' }] },
      { method: 'loginLibrary.deleteData', args: [] },
    ]);
  });

  it('passes a failing library call on to the caller', async () => {
    f = setup();
    f.platform.loginLibrary.failNext('deleteData', '999');
    await expect(readAcstRepository(f.container).clearLoginSdkData()).rejects.toBeInstanceOf(LoginLibraryError);
  });

  it('are what the sign-out runs once the member subsystem is installed', async () => {
    f = setup();
    await f.signIn();
    f.store('stored-acst', NOW);
    const report = await readSignOutUseCase(f.container).call();
    expect(report.failedSteps).toEqual([]);
    expect(f.platform.recorder.methods()).toContain('loginLibrary.deleteData');
    expect(f.stored()).toBeNull();
    expect(readTokenStore(f.container).current).toBeNull();
  });
});
