import { MEMBER_ID } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { readAnalytics } from '../core/analytics';
import { LoginSdkError, isException } from '../core/errors';
import { RequestFailure } from '../core/http';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { KivoraToken, TOKEN_KEY } from '../core/token';
import { AcstProperty, FormatError, JsonTypeError } from '../model';
import { LoginLibraryResultTypeError, type LoginLibraryMethod } from '../platform/login_library';
import { MEMORY_QOONE_TOKEN, memoryAuthTokenText } from '../platform/login_library/memory';

import { ACST_KEY, readAcstRepository } from './acst_repository';
import { QO_ID_LOGIN_FROM_GUEST_PATH, QO_ID_LOGIN_PATH, qoIdLoginRedirectText } from './qo_id_login';

const standin = setupStandinServer();

const OLD_ACST = JSON.stringify(AcstProperty.create({ acst: 'old-acst', expiration: new Date(2030, 0, 1) }).toJson());
const TOKENS_TEXT = memoryAuthTokenText(MEMORY_QOONE_TOKEN);
const REDIRECT = '{"redirectUri" : "jp.qokivora.app://qoidlogin"}';

let f: ReturnType<typeof setup>;
afterEach(() => f.dispose());

function setup() {
  const fixture = pipelineFixture();
  const { platform } = fixture;
  platform.secureStore.values.set(ACST_KEY, OLD_ACST);
  const userIds = () => platform.recorder.calls.filter((c) => c.method === 'analytics.setUserId').map((c) => c.args[0]);
  return {
    ...fixture,
    library: platform.loginLibrary,
    repository: readAcstRepository(fixture.container),
    /** The channel calls after "init", as "method" or "method arguments". */
    channelCalls: () =>
      platform.recorder.calls
        .filter((c) => c.method.startsWith('loginLibrary.') && c.method !== 'loginLibrary.init')
        .map((c) => [c.method.replace('loginLibrary.', ''), ...c.args.map((a) => JSON.stringify(a))].join(' ')),
    storedAcst: () => platform.secureStore.values.get(ACST_KEY) ?? null,
    userIds,
    /** The one user id set is the one the analytics logger makes of this acst. */
    async expectUserIdOf(acst: string) {
      const set = userIds();
      expect(set).toHaveLength(1);
      await readAnalytics(fixture.container).setAcst(acst);
      expect(userIds()).toEqual([set[0], set[0]]);
    },
    loginEvents: () =>
      platform.recorder.calls.filter((c) => c.method === 'analytics.logEvent' && c.args[0] === 'login'),
  };
}

const serverCalls = () => standin.received.map((r) => `${r.method} ${r.path}`);

const AUTH = `requestAuthentication ${JSON.stringify({ param: REDIRECT })}`;
const GET_TOKEN = 'getAuthToken {"param":""}';
const STORE = `storeSecureString ${JSON.stringify({ string: TOKENS_TEXT })}`;

describe('the Qo ID login', () => {
  it.each<[string, LoginLibraryMethod | null, string | null, string, string[], string[], 'new' | 'old']>([
    ['succeeds', null, null, 'result', [AUTH, GET_TOKEN, STORE], [`POST ${QO_ID_LOGIN_PATH}`], 'new'],
    ['is cancelled in the sign-in screens', 'requestAuthentication', '504', 'nothing', [AUTH], [], 'old'],
    ['is cancelled when the token is read', 'getAuthToken', '504', 'nothing', [AUTH, GET_TOKEN], [], 'old'],
    [
      'gets "505" in the sign-in screens',
      'requestAuthentication',
      '505',
      'LoginSdkError',
      [AUTH, 'deleteData'],
      [],
      'old',
    ],
    [
      'gets "505" when the token is read',
      'getAuthToken',
      '505',
      'LoginSdkError',
      [AUTH, GET_TOKEN, 'deleteData'],
      [],
      'old',
    ],
    [
      'gets "505" when the text is kept, after the server login',
      'storeSecureString',
      '505',
      'LoginSdkError',
      [AUTH, GET_TOKEN, STORE, 'deleteData'],
      [`POST ${QO_ID_LOGIN_PATH}`],
      'old',
    ],
    ['gets another code', 'getAuthToken', '502', 'LoginSdkError', [AUTH, GET_TOKEN], [], 'old'],
    ['gets a library failure without code', 'requestAuthentication', 'unknown', 'LoginSdkError', [AUTH], [], 'old'],
  ])('that %s', async (_name, failing, code, outcome, calls, posts, acst) => {
    f = setup();
    if (failing && code) f.library.failNext(failing, code);
    const result = await f.repository.qoIdLoginUseCase().then(
      (r) => (r === null ? 'nothing' : 'result'),
      (e: unknown) => (e instanceof Error ? e.name : String(e)),
    );
    expect(result).toBe(outcome);
    expect(f.channelCalls()).toEqual(calls);
    expect(serverCalls()).toEqual(posts);
    expect(f.storedAcst() === OLD_ACST ? 'old' : 'new').toBe(acst);
    expect(f.userIds()).toHaveLength(acst === 'new' ? 1 : 0);
    expect(f.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    if (outcome !== 'result') expect(f.loginEvents()).toEqual([]);
  });

  it('posts the qoone token, keeps the whole text, stores the acst, sets its user id and logs the login', async () => {
    f = setup();
    const result = await f.repository.qoIdLoginUseCase();
    expect(standin.requestsTo('POST', QO_ID_LOGIN_PATH).map((r) => r.body)).toEqual([
      `{"ast_token":"${MEMORY_QOONE_TOKEN}"}`,
    ]);
    expect(f.library.storedString).toBe(TOKENS_TEXT);
    expect(result?.isNewMember).toBe(false);
    const acst = result?.acstInfo;
    expect(acst).not.toBeNull();
    expect(f.storedAcst()).toBe(JSON.stringify(acst?.toJson()));
    await f.expectUserIdOf(acst?.acst ?? '');
    await waitFor(() => f.loginEvents().length > 0);
    expect(f.loginEvents()[0]?.args[1]).toMatchObject({ method: 'QoID' });
    // The sign-in token is the caller's to store.
    expect(result?.credential).toBeInstanceOf(Object);
    expect(f.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
  });

  it('writes the redirect text by hand, with a blank on each side of the colon', async () => {
    expect(qoIdLoginRedirectText('jp.qokivora.app.dev')).toBe('{"redirectUri" : "jp.qokivora.app.dev://qoidlogin"}');
    f = setup();
    f.platform.appInfo.packageNameText = 'jp.qokivora.app.stg';
    await f.repository.qoIdLoginUseCase();
    expect(f.library.redirect).toBe('{"redirectUri" : "jp.qokivora.app.stg://qoidlogin"}');
  });

  it('signs a Qo ID the service does not know in as a new member', async () => {
    f = setup();
    f.library.script({ results: { getAuthToken: memoryAuthTokenText('qo-id-of-a-new-member') } });
    const result = await f.repository.qoIdLoginUseCase();
    expect(result?.isNewMember).toBe(true);
    expect(standin.requestsTo('POST', QO_ID_LOGIN_PATH)[0]?.body).toBe('{"ast_token":"qo-id-of-a-new-member"}');
  });

  it.each<[string, unknown]>([
    ['without "acst_info"', undefined],
    ['with a null "acst_info"', null],
  ])('deletes the stored acst for an answer %s, sets no user id and still logs the login', async (_name, value) => {
    f = setup();
    standin.faults.add('POST', QO_ID_LOGIN_PATH, {
      kind: 'replace',
      at: ['results', 'acst_info'],
      ...(value === undefined ? {} : { value }),
    });
    const result = await f.repository.qoIdLoginUseCase();
    expect(result?.acstInfo).toBeNull();
    expect(f.storedAcst()).toBeNull();
    expect(f.userIds()).toEqual([]);
    await waitFor(() => f.loginEvents().length > 0);
  });

  it('stores an empty acst text and sets it as the user id', async () => {
    f = setup();
    standin.faults.add('POST', QO_ID_LOGIN_PATH, { kind: 'replace', at: ['results', 'acst_info', 'acst'], value: '' });
    await f.repository.qoIdLoginUseCase();
    expect(JSON.parse(f.storedAcst() ?? 'null')).toMatchObject({ acst: '' });
    await f.expectUserIdOf('');
  });

  it.each<[string, unknown, new (...args: never[]) => Error, boolean]>([
    ['lacks "qoone_token"', '{"refresh_token":"r"}', JsonTypeError, false],
    ['holds a "qoone_token" that is no text', '{"qoone_token":7}', JsonTypeError, false],
    ['is no JSON', 'qoone_token=secret-value', FormatError, true],
    ['is no text at all', { qoone_token: 'x' }, LoginLibraryResultTypeError, false],
  ])("fails, posting nothing, when the library's answer %s", async (_name, answer, kind, recoverable) => {
    f = setup();
    f.library.script({ results: { getAuthToken: answer } });
    const e: unknown = await f.repository.qoIdLoginUseCase().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(kind);
    expect(isException(e)).toBe(recoverable);
    expect(String(e)).not.toContain('secret-value');
    expect(serverCalls()).toEqual([]);
    expect(f.channelCalls()).toEqual([AUTH, GET_TOKEN]);
    expect(f.storedAcst()).toBe(OLD_ACST);
  });

  it('passes a server error on as the request failure, having stored nothing', async () => {
    f = setup();
    standin.faults.add('POST', QO_ID_LOGIN_PATH, { kind: 'error', status: 503, code: 'KVR4113' });
    const e: unknown = await f.repository.qoIdLoginUseCase().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RequestFailure);
    expect((e as RequestFailure).error).toMatchObject({ name: 'ServerBusyError' });
    expect(f.channelCalls()).toEqual([AUTH, GET_TOKEN]);
    expect(f.storedAcst()).toBe(OLD_ACST);
  });

  it('ends in LoginSdkError after "505" even when deleting the library data fails', async () => {
    f = setup();
    f.library.failNext('getAuthToken', '505');
    f.library.failNext('deleteData', '500');
    await expect(f.repository.qoIdLoginUseCase()).rejects.toBeInstanceOf(LoginSdkError);
    expect(f.channelCalls()).toEqual([AUTH, GET_TOKEN, 'deleteData']);
  });
});

describe("the guest's registration", () => {
  async function guest() {
    f = setup();
    const account = standin.state.accounts.members.get(MEMBER_ID);
    if (!account) throw new Error('no fixture member');
    account.guest = true;
    const guestToken = standin.state.tokens.issue();
    await f.signIn(guestToken);
    return { account, guestToken };
  }

  it("posts the qoone token with the guest's token and yields the new pair alone", async () => {
    const { account, guestToken } = await guest();
    const token = await f.repository.qoIdLoginFromGuestUseCase();
    const [request] = standin.requestsTo('POST', QO_ID_LOGIN_FROM_GUEST_PATH);
    expect(request?.body).toBe(`{"ast_token":"${MEMORY_QOONE_TOKEN}"}`);
    expect(request?.headers['x-kivora-token']).toBe(guestToken.token);
    expect(token).toBeInstanceOf(Object);
    expect(Object.keys(token?.toJson() ?? {})).toEqual(Object.keys(KivoraToken.create({ ...guestToken }).toJson()));
    expect(token?.token).not.toBe(guestToken.token);
    expect(account.guest).toBe(false);
    expect(f.channelCalls()).toEqual([AUTH, GET_TOKEN, STORE]);
    expect(f.storedAcst()).not.toBe(OLD_ACST);
    expect(f.userIds()).toHaveLength(1);
    // The member's own token stays the guest's until the caller saves the new one.
    expect(JSON.parse(f.platform.secureStore.values.get(TOKEN_KEY) ?? '{}')).toMatchObject({ token: guestToken.token });
  });

  it.each<[string, string, string]>([
    ['cancelled', '504', 'nothing'],
    ['"505"', '505', 'LoginSdkError'],
  ])('that is %s posts nothing', async (_name, code, outcome) => {
    await guest();
    f.library.failNext('getAuthToken', code);
    const result = await f.repository.qoIdLoginFromGuestUseCase().then(
      (r) => (r === null ? 'nothing' : 'token'),
      (e: unknown) => (e instanceof Error ? e.name : String(e)),
    );
    expect(result).toBe(outcome);
    expect(standin.requestsTo('POST', QO_ID_LOGIN_FROM_GUEST_PATH)).toEqual([]);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}
