import { ChannelLoginLibrary } from './channel_login_library';
import { LoginLibraryError, type LoginLibraryArguments } from './types';

function library(answer: (method: string) => Promise<unknown>) {
  const calls: [string, LoginLibraryArguments][] = [];
  const lib = new ChannelLoginLibrary((method, args) => {
    calls.push([method, args]);
    return answer(method);
  });
  return { lib, calls };
}

describe('ChannelLoginLibrary', () => {
  it('sends "init" with the client id and "deleteData" without arguments, answering their texts', async () => {
    const { lib, calls } = library(async (method) => `${method} ok`);
    await expect(lib.init('client-1')).resolves.toBe('init ok');
    await expect(lib.deleteData()).resolves.toBe('deleteData ok');
    expect(calls).toEqual([
      ['init', { clientID: 'client-1' }],
      ['deleteData', null],
    ]);
  });

  it.each([null, 1, { ok: true }])('refuses a result that is not a text: %j', async (result) => {
    const { lib } = library(async () => result);
    await expect(lib.deleteData()).rejects.toMatchObject({
      name: 'LoginLibraryError',
      method: 'deleteData',
      code: null,
    });
  });

  it.each([
    ['a text code', Object.assign(new Error('cancelled'), { code: '504' }), '504'],
    ['a number code', Object.assign(new Error('failed'), { code: 7 }), '7'],
    ['no code', new Error('failed'), null],
  ])('keeps the library code of a failure with %s', async (_case, failure, code) => {
    const { lib } = library(async () => {
      throw failure;
    });
    const error: unknown = await lib.init('c').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LoginLibraryError);
    expect(error).toMatchObject({ method: 'init', code, message: failure.message });
  });
});
