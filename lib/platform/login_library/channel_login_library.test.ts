/*
 * Runs the channel-backed login library against a fake invoker, then the in-memory one through its
 * public methods. In the first suite only the invoker is faked, so argument maps, the text check
 * and the wrapping of failures are those of the real class. The in-memory library sends its calls
 * through that same class, which is why scripted answers and failure codes surface in the second
 * suite as the same error types.
 */
import { ChannelLoginLibrary } from './channel_login_library';
import { MemoryLoginLibrary } from './memory';
import { LoginLibraryError, LoginLibraryResultTypeError, type LoginLibrary, type LoginLibraryArguments } from './types';

/**
 * Logs the method and its arguments before asking `answer`, so a call is in `calls` even when its
 * answer rejects.
 */
function library(answer: (method: string) => Promise<unknown>) {
  const calls: [string, LoginLibraryArguments][] = [];
  const lib = new ChannelLoginLibrary((method, args) => {
    calls.push([method, args]);
    return answer(method);
  });
  return { lib, calls };
}

describe('ChannelLoginLibrary', () => {
  // Each row names the channel method, the call that should reach it and the exact arguments. A
  // method without arguments must send null, not an empty map, while an empty text is still sent
  // as a value.
  it.each<[string, (lib: LoginLibrary) => Promise<string>, LoginLibraryArguments]>([
    ['init', (l) => l.init('client-1'), { clientID: 'client-1' }],
    ['requestAuthentication', (l) => l.requestAuthentication('{"a" : "b"}'), { param: '{"a" : "b"}' }],
    ['getAuthToken', (l) => l.getAuthToken(''), { param: '' }],
    ['refreshAuthToken', (l) => l.refreshAuthToken(), null],
    ['refreshTokenExists', (l) => l.refreshTokenExists(), null],
    ['storeSecureString', (l) => l.storeSecureString('{"qoone_token":"q"}'), { string: '{"qoone_token":"q"}' }],
    ['deleteData', (l) => l.deleteData(), null],
  ])('sends "%s" with its argument map and answers its text', async (method, call, args) => {
    // The answer echoes the method received: `init` must resolve with "init ok", so a call sent
    // under another name fails on its result as well as on the log.
    const { lib, calls } = library(async (m) => `${m} ok`);
    await expect(call(lib)).resolves.toBe(`${method} ok`);
    expect(calls).toEqual([[method, args]]);
  });

  it.each([null, 1, true, { ok: true }, ['a']])(
    'refuses a result that is not a text as a program fault: %j',
    async (result) => {
      const { lib } = library(async () => result);
      // Turning the rejection into a value lets several matchers examine one failure; had the call
      // resolved, its result would land in `error` and fail the instance check.
      const error: unknown = await lib.getAuthToken('').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(LoginLibraryResultTypeError);
      expect(error).toMatchObject({ method: 'getAuthToken' });
      expect(error).toBeInstanceOf(TypeError);
    },
  );

  // Codes come out as texts whichever form was thrown: the number 505 is kept as '505', and an
  // error without a code gives null.
  it.each([
    ['a text code', Object.assign(new Error('cancelled'), { code: '504' }), '504'],
    ['a number code', Object.assign(new Error('failed'), { code: 505 }), '505'],
    ['no code', new Error('failed'), null],
  ])("keeps the library code of a failure with %s, on the library's error", async (_case, failure, code) => {
    const { lib } = library(async () => {
      throw failure;
    });
    const error: unknown = await lib.init('c').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LoginLibraryError);
    expect(error).toMatchObject({ method: 'init', code, message: failure.message });
  });
});

describe('MemoryLoginLibrary', () => {
  it('records every call with its argument map and keeps what the library would keep', async () => {
    const lib = new MemoryLoginLibrary();
    await lib.init('tevo');
    await lib.requestAuthentication('{"redirectUri" : "x://qoidlogin"}');
    const tokens = await lib.getAuthToken('');
    await lib.storeSecureString(tokens);
    // True because of `requestAuthentication` above; storing the tokens text has no effect on this
    // answer.
    expect(await lib.refreshTokenExists()).toBe('true');
    expect([lib.clientId, lib.redirect, lib.storedString]).toEqual([
      'tevo',
      '{"redirectUri" : "x://qoidlogin"}',
      tokens,
    ]);
    // Clears the stored text and the sign-in flag together, so the second answer changes from
    // 'true' to 'false'.
    await lib.deleteData();
    expect([lib.storedString, await lib.refreshTokenExists()]).toEqual([null, 'false']);
    expect(lib.recorder.calls.slice(0, 3)).toEqual([
      { method: 'loginLibrary.init', args: [{ clientID: 'tevo' }] },
      { method: 'loginLibrary.requestAuthentication', args: [{ param: '{"redirectUri" : "x://qoidlogin"}' }] },
      { method: 'loginLibrary.getAuthToken', args: [{ param: '' }] },
    ]);
  });

  it('fails scripted calls with their codes in order, then answers again', async () => {
    const lib = new MemoryLoginLibrary();
    // Two codes fail exactly two calls, first '505' and then '504'; the queue is then empty and
    // the third call gets the default tokens.
    lib.script({ failures: { getAuthToken: ['505', '504'] } });
    await expect(lib.getAuthToken('')).rejects.toMatchObject({ name: 'LoginLibraryError', code: '505' });
    await expect(lib.getAuthToken('')).rejects.toMatchObject({ code: '504' });
    await expect(lib.getAuthToken('')).resolves.toContain('qoone_token');
  });

  it('passes scripted answers through the channel checks', async () => {
    const lib = new MemoryLoginLibrary();
    // The number 1 is accepted by the script but stopped by the channel's text check, just as a
    // wrong answer from the host would be.
    lib.script({ results: { getAuthToken: '{"qoone_token":"other"}', refreshTokenExists: 1 } });
    await expect(lib.getAuthToken('')).resolves.toBe('{"qoone_token":"other"}');
    await expect(lib.refreshTokenExists()).rejects.toBeInstanceOf(LoginLibraryResultTypeError);
  });
});
