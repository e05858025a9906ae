import { ArgumentError, FormatError, JsonTypeError } from '../../model';
import { RequestFailure, requestOptions } from '../http';
import { ProviderContainer } from '../providers';

import { AppError } from './app_error';
import type { DialogContext } from './dialog_action';
import { guardWithRetry } from './guard_with_retry';
import { NetworkError } from './network_error';
import { StateError, UnsupportedOperationError } from './program_errors';
import { RetryableError } from './retryable_error';
import { DeviceClockError, InvalidCodeError, LoginExpiredError, ServerBusyError } from './server_error_kind';

const options = requestOptions({ method: 'GET', path: '/v1/acst' });
const failure = (error: unknown) => new RequestFailure(options, null, error);
const retry = async () => undefined;

describe('RetryableError.wrap', () => {
  it('looks through a failed request to a retryable kind and ends its buttons with "リトライ"', () => {
    const wrapped = RetryableError.wrap(failure(new ServerBusyError()), retry);
    expect(wrapped).toBeInstanceOf(RetryableError);
    expect(wrapped.error).toBeInstanceOf(ServerBusyError);
    expect([wrapped.title, wrapped.message]).toEqual([
      'ただいまサーバが混み合っております',
      '申し訳ありませんが、しばらく時間をおいてから再度ご利用ください。',
    ]);
    expect(wrapped.showCloseButton).toBe(true);
    expect(wrapped.actions.map((a) => a.label)).toEqual(['リトライ']);
  });

  it('shows the fallback texts, "閉じる" and "リトライ" around a plain exception', () => {
    const wrapped = RetryableError.wrap(new FormatError('not JSON'), retry);
    expect([wrapped.title, wrapped.message, wrapped.showCloseButton]).toEqual([
      'エラー',
      '時間をおいて再度お試しください。',
      true,
    ]);
    expect(wrapped.actions.map((a) => a.label)).toEqual(['リトライ']);
  });

  it.each([
    ['a login-expired failure', failure(new LoginExpiredError()), LoginExpiredError],
    ['a device-clock error', new DeviceClockError(), DeviceClockError],
    ['an invalid-code failure', failure(new InvalidCodeError()), InvalidCodeError],
  ])('throws the kind of %s unchanged, without the failure around it', (_name, e, kind) => {
    expect(() => RetryableError.wrap(e, retry)).toThrow(kind);
  });

  it.each([
    ['a type error', new JsonTypeError('"list" of ListResults: expected a list, got null')],
    ['an argument error', new ArgumentError('bad')],
    ['a state error', new StateError('bad')],
    ['a range error', new RangeError('bad')],
    ['nothing', undefined],
    ['a text', 'oops'],
  ])('throws an unsupported-operation error naming %s', (_name, e) => {
    expect(() => RetryableError.wrap(e, retry)).toThrow(new UnsupportedOperationError(String(e)));
  });

  it('names the failure itself when the failure holds a type error', () => {
    const e = failure(new JsonTypeError('"ref_url" of KivoraApiError: expected a text, got nothing'));
    expect(() => RetryableError.wrap(e, retry)).toThrow(new UnsupportedOperationError(String(e)));
  });

  it('keeps the inner kind\'s own buttons before "リトライ" and its close flag', () => {
    class Odd extends AppError {
      readonly title = 'odd';
      readonly retryable = true;
      readonly showCloseButton = false;
      override readonly actions = new DeviceClockError().actions;
    }
    const wrapped = RetryableError.wrap(new Odd('odd'), retry);
    expect(wrapped.actions.map((a) => a.label)).toEqual(['設定を確認する', 'リトライ']);
    expect(wrapped.showCloseButton).toBe(false);
  });

  it.each([
    [true, ['retry', 'close']],
    [false, ['retry']],
  ])('"リトライ" awaits the callback, then closes the dialog when still shown (%p)', async (mounted, expected) => {
    const calls: string[] = [];
    const context: DialogContext = { mounted, close: () => calls.push('close'), popToFirstRoute: () => {} };
    const wrapped = RetryableError.wrap(new NetworkError(), async () => {
      await Promise.resolve();
      calls.push('retry');
    });
    await wrapped.actions[0].callback(context, new ProviderContainer());
    expect(calls).toEqual(expected);
  });

  it('is not wrapped a second time', () => {
    const once = RetryableError.wrap(new NetworkError(), retry);
    expect(() => RetryableError.wrap(once, retry)).toThrow(once);
  });
});

describe('guardWithRetry', () => {
  it('completes with the value of a call that succeeds', async () => {
    await expect(guardWithRetry(Promise.resolve(42), retry)).resolves.toBe(42);
  });

  it('turns a failed request into a retryable error carrying the callback', async () => {
    const again = jest.fn(async () => undefined);
    const e = await guardWithRetry(Promise.reject(failure(new NetworkError())), again).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RetryableError);
    expect((e as RetryableError).retry).toBe(again);
  });

  it('fails with the kind itself when it may not be retried', async () => {
    await expect(guardWithRetry(Promise.reject(failure(new LoginExpiredError())), retry)).rejects.toBeInstanceOf(
      LoginExpiredError,
    );
  });

  it.each([
    ['a type error', new JsonTypeError('x')],
    ['a thrown text', 'oops'],
  ])('passes %s through unchanged', async (_name, e) => {
    await expect(guardWithRetry(Promise.reject(e), retry)).rejects.toBe(e);
  });

  it('fails with an unsupported-operation error for a failed request holding a type error', async () => {
    await expect(guardWithRetry(Promise.reject(failure(new JsonTypeError('x'))), retry)).rejects.toBeInstanceOf(
      UnsupportedOperationError,
    );
  });
});
