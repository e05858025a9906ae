import {
  AppError,
  DeviceClockError,
  guardWithRetry,
  isException,
  LoginExpiredError,
  LoginSdkError,
  MissingElementError,
  NetworkError,
  RetryableError,
  ServerBusyError,
  StateError,
  UnsupportedOperationError,
} from '../core/errors';
import { RequestFailure, requestOptions } from '../core/http';
import { createHealthDataHostApi } from '../health_bridge';
import { ArgumentError, FormatError, JsonTypeError, TermsStatus } from '../model';
import { MemoryHostMessenger } from '../platform/host_messenger/memory';
import { LoginLibraryError, LoginLibraryResultTypeError } from '../platform/login_library';

import { privacyPolicyEntry } from './terms_entries';
import { FETCH_TERMS_FIRST_MESSAGE } from './terms_status_notifier';

const failedRequest = (error: unknown) =>
  new RequestFailure(requestOptions({ method: 'GET', path: '/v1/termsagreement/status' }), null, error);

/** A kind that allows retrying and has a button of its own. */
class DeviceClockErrorRetryable extends AppError {
  readonly title = new DeviceClockError().title;
  readonly showCloseButton = true;
  readonly retryable = true;
  override readonly actions = new DeviceClockError().actions;

  constructor() {
    super(new DeviceClockError().message);
  }
}

/** What the operation fails with. */
const rejection = (operation: Promise<unknown>) =>
  operation.then(
    () => {
      throw new Error('nothing failed');
    },
    (e: unknown) => e,
  );

// The health store's channel as the app meets its failures: no host at all, and a reply that is no list.
const hostChannelFailure = () => rejection(createHealthDataHostApi(new MemoryHostMessenger()).isAuthorized());
const hostMessageFailure = () =>
  rejection(createHealthDataHostApi(new MemoryHostMessenger(async () => Uint8Array.from([7, 1, 65]))).isAuthorized());

function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('nothing was thrown');
}

// Each made as the app meets it, not only by its constructor.
const unknownEnumCode = () => thrown(() => TermsStatus.fromJson({ terms_agreement_status: [{ terms_div: 9 }] }));
const missingEntry = () => thrown(() => privacyPolicyEntry(TermsStatus.create({ termsAgreementStatus: [] })));

const recoverable: [string, () => unknown][] = [
  ['a host-channel failure', hostChannelFailure],
  ['a host message of the wrong shape', hostMessageFailure],
  ['a login library failure', () => new LoginLibraryError('getAuthToken', '999', 'failed')],
  ['a format failure', () => new FormatError('not a date-time')],
  ['JSON syntax', () => thrown(() => JSON.parse('{'))],
  ['an error kind', () => new ServerBusyError()],
  ['a kind without retry', () => new LoginExpiredError()],
  ['the login SDK kind', () => new LoginSdkError()],
  ['a failed request', () => failedRequest(new NetworkError())],
];

const programming: [string, () => unknown][] = [
  ['a type failure of JSON', () => new JsonTypeError('"terms_ver" of TermsAgreementStatus: expected a text')],
  ['an enum code the enum lacks', unknownEnumCode],
  ['a bad argument', () => new ArgumentError('bad')],
  ['an invariant failure', () => new StateError(FETCH_TERMS_FIRST_MESSAGE)],
  ['a missing element of a lookup', missingEntry],
  ['an unsupported operation', () => new UnsupportedOperationError('x')],
  ['a library answer that is no text', () => new LoginLibraryResultTypeError('getAuthToken', 'null')],
  ['a thrown text', () => 'oops'],
];

describe('failure families', () => {
  it.each(recoverable)('%s is a recoverable exception', async (_name, make) => {
    expect(isException(await make())).toBe(true);
  });

  it("the host failures are the health bridge's own kinds", async () => {
    expect(await hostChannelFailure()).toMatchObject({ name: 'HostChannelError', code: 'channel-error' });
    expect(await hostMessageFailure()).toMatchObject({ name: 'HostMessageFormatError' });
  });

  it.each(programming)('%s is a programming error', (_name, make) => {
    expect(isException(make())).toBe(false);
  });

  it('an enum code the enum lacks and a missing entry fail with their own kinds', () => {
    expect(unknownEnumCode()).toBeInstanceOf(ArgumentError);
    expect(missingEntry()).toBeInstanceOf(MissingElementError);
  });
});

describe('guardWithRetry', () => {
  const retry = jest.fn(async () => undefined);
  beforeEach(() => retry.mockClear());

  it('yields the value of a successful operation unchanged, without calling the callback', async () => {
    const value = { a: 1 };
    await expect(guardWithRetry(Promise.resolve(value), retry)).resolves.toBe(value);
    expect(retry).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, string, string, string[]]>([
    [
      'a failed request carrying a kind with retry',
      () => failedRequest(new ServerBusyError()),
      'ServerBusyError',
      'ただいまサーバが混み合っております',
      ['リトライ'],
    ],
    ['a host-channel failure', hostChannelFailure, 'HostChannelError', 'エラー', ['リトライ']],
    [
      'a login library failure',
      () => new LoginLibraryError('init', '1', 'x'),
      'LoginLibraryError',
      'エラー',
      ['リトライ'],
    ],
    ['a format failure', () => new FormatError('x'), 'FormatError', 'エラー', ['リトライ']],
    ['the login SDK kind', () => new LoginSdkError(), 'LoginSdkError', 'ログインに失敗しました', ['リトライ']],
    [
      'a kind with its own buttons',
      () => new DeviceClockErrorRetryable(),
      'DeviceClockErrorRetryable',
      'スマホの日時が正しくありません',
      ['設定を確認する', 'リトライ'],
    ],
  ])('wraps %s into a retryable error', async (_name, make, inner, title, labels) => {
    const e = await guardWithRetry(Promise.reject(await make()), retry).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RetryableError);
    const wrapped = e as RetryableError;
    expect([wrapped.error.name, wrapped.title, wrapped.actions.map((a) => a.label)]).toEqual([inner, title, labels]);
    expect(wrapped.retry).toBe(retry);
    expect(retry).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    ['a kind without retry', () => new LoginExpiredError()],
    ['a failed request carrying a kind without retry', () => failedRequest(new DeviceClockError())],
  ])('passes %s as that very kind', async (_name, make) => {
    const failure = make();
    const e = await guardWithRetry(Promise.reject(failure), retry).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppError);
    expect(e).not.toBeInstanceOf(RetryableError);
    expect(e).toBe(failure instanceof RequestFailure ? failure.error : failure);
  });

  it.each(programming)('passes %s unchanged, with its stack', async (_name, make) => {
    const failure = make();
    const stack = failure instanceof Error ? failure.stack : undefined;
    const e = await guardWithRetry(Promise.reject(failure), retry).catch((x: unknown) => x);
    expect(e).toBe(failure);
    if (e instanceof Error) expect(e.stack).toBe(stack);
  });

  it.each<[string, unknown]>([
    ['carrying no error', null],
    ['carrying a type failure', new JsonTypeError('"ref_url" of KivoraApiError: expected a text, got nothing')],
  ])('turns a failed request %s into an unsupported-operation error without "リトライ"', async (_name, inner) => {
    const failure = failedRequest(inner);
    const e = await guardWithRetry(Promise.reject(failure), retry).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UnsupportedOperationError);
    expect(e).not.toBeInstanceOf(AppError);
    expect((e as Error).message).toBe(String(failure));
  });
});
