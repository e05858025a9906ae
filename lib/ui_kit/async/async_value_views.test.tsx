import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncValue } from '../../core/async_value';
import { ForceUpdateError, guardWithRetry, NetworkError, RetryableError } from '../../core/errors';
import { RequestFailure, requestOptions } from '../../core/http';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  overrideWithValue,
  useWatch,
  type ProviderContainer,
} from '../../core/providers';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../dialog';
import { UiTestScope, testContainer } from '../testing/ui_test_scope';

import { AsyncValue2View, AsyncValue4View, AsyncValueView, type AsyncValueSnapshot } from './async_value_views';
import { errorDialogGateProvider } from './error_dialog_gate';

// The loading animations loop; fake timers keep their ticks out of act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const retryable = (retry = jest.fn(() => Promise.resolve())) => new RetryableError(new NetworkError(), retry);
const plainError = new Error('boom');

/** Renders and lets the error-dialog check (which runs after the frame) finish inside act. */
async function renderSettled(element: React.ReactElement) {
  const utils = render(element);
  await act(async () => {});
  return utils;
}

function scope(children: React.ReactNode, root = new MemoryDialogNavigator(), container?: ProviderContainer) {
  const c = container ?? testContainer([overrideWithValue(rootDialogNavigatorProvider, root)]);
  return (
    <UiTestScope container={c}>
      <MemoryDialogHost navigator={root}>{children}</MemoryDialogHost>
    </UiTestScope>
  );
}

type Shown = 'data' | 'defaultLoading' | 'customLoading' | 'retryEnabled' | 'retryDisabled' | 'panelWithoutRetry';

function shown(): Shown {
  if (screen.queryByTestId('data', { includeHiddenElements: true })) return 'data';
  if (screen.queryByTestId('default-loading-view', { includeHiddenElements: true })) return 'defaultLoading';
  if (screen.queryByTestId('custom-loading', { includeHiddenElements: true })) return 'customLoading';
  const button = screen.queryByTestId('error-retry-button', { includeHiddenElements: true });
  if (!button) return 'panelWithoutRetry';
  return button.props.accessibilityState?.disabled ? 'retryDisabled' : 'retryEnabled';
}

const loading = AsyncValue.loading<number>();
const data = AsyncValue.data(1);
const reloading = AsyncValue.reloading(AsyncValue.data(1));

describe('async views: what the body shows', () => {
  const two = (a: AsyncValue<number>, b: AsyncValue<number>, options: { overlay?: boolean; custom?: boolean } = {}) => (
    <AsyncValue2View
      values={[a, b]}
      overlayWhileLoading={options.overlay}
      loadingBuilder={options.custom ? () => <Text testID="custom-loading">…</Text> : undefined}
      builder={() => <Text testID="data">data</Text>}
    />
  );
  const one = (a: AsyncValue<number>) => <AsyncValueView value={a} builder={() => <Text testID="data">data</Text>} />;

  it.each<[string, React.ReactElement, Shown, boolean]>([
    ['first load of one value', one(loading), 'defaultLoading', false],
    [
      'first load of two values with a custom loading view',
      two(loading, loading, { custom: true }),
      'customLoading',
      false,
    ],
    ['data', one(data), 'data', false],
    ['reload of one value keeps the data under the layer', one(reloading), 'data', true],
    ['reload of two values without the layer', two(reloading, data, { overlay: false }), 'data', false],
    ['one with data, one failed without data', two(data, AsyncValue.error(retryable())), 'retryEnabled', false],
    [
      'failed while the other loads: retry disabled',
      two(AsyncValue.error(retryable()), loading),
      'retryDisabled',
      true,
    ],
    ['failed with kept data', one(AsyncValue.error(plainError, data)), 'data', false],
    [
      'failed while its retry runs: the panel stays, retry disabled, under the layer',
      one(AsyncValue.reloading(AsyncValue.error(retryable()))),
      'retryDisabled',
      true,
    ],
    [
      'failed with kept data while its retry runs: the data under the layer',
      one(AsyncValue.reloading(AsyncValue.error(plainError, data))),
      'data',
      true,
    ],
    ['an error of no retryable kind', one(AsyncValue.error(new NetworkError())), 'panelWithoutRetry', false],
    [
      'the first error in order decides',
      two(AsyncValue.error(plainError), AsyncValue.error(retryable())),
      'panelWithoutRetry',
      false,
    ],
  ])('%s', async (_name, view, expected, overlay) => {
    await renderSettled(scope(view));
    expect(shown()).toBe(expected);
    expect(screen.queryByTestId('async-loading-overlay', { includeHiddenElements: true }) !== null).toBe(overlay);
  });

  it('hands the builder one snapshot per value in order, with the loading flag', async () => {
    const builder = jest.fn((..._s: AsyncValueSnapshot<unknown>[]) => <Text testID="data">data</Text>);
    await renderSettled(
      scope(
        <AsyncValue4View
          values={[AsyncValue.data('a'), AsyncValue.reloading(AsyncValue.data(2)), AsyncValue.data(true), data]}
          builder={builder}
        />,
      ),
    );
    expect(builder).toHaveBeenLastCalledWith(
      { value: 'a', isLoading: false },
      { value: 2, isLoading: true },
      { value: true, isLoading: false },
      { value: 1, isLoading: false },
    );
  });

  it('does not call the builder until every value has one', async () => {
    const builder = jest.fn(() => null);
    await renderSettled(scope(<AsyncValue2View values={[data, loading]} builder={builder} />));
    expect(builder).not.toHaveBeenCalled();
  });

  it('shows the kind’s texts on the panel and runs its retry', async () => {
    const retry = jest.fn(() => Promise.resolve());
    await renderSettled(scope(one(AsyncValue.error(retryable(retry)))));
    expect(screen.getAllByText('通信エラー', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('error-retry-button', { includeHiddenElements: true }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the default texts without retry for other errors', async () => {
    await renderSettled(scope(one(AsyncValue.error(plainError))));
    expect(screen.getByText('予期せぬエラーが発生しました', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('async views over an async notifier', () => {
  /** Each fetch waits for the test's answer; a failure offers "リトライ". */
  class Greeting extends AsyncNotifier<string> {
    readonly answers: { ok: (text: string) => void; fail: () => void }[] = [];
    protected fetch(): Promise<string> {
      const answer = new Promise<string>((ok, fail) =>
        this.answers.push({
          ok,
          fail: () =>
            fail(new RequestFailure(requestOptions({ method: 'GET', path: '/v1/x' }), null, new NetworkError())),
        }),
      );
      return guardWithRetry(answer, this.retry);
    }
  }
  const greetingProvider = asyncNotifierProvider(() => new Greeting());

  function GreetingScreen() {
    const value = useWatch(greetingProvider);
    return (
      <AsyncValueView
        value={value}
        builder={({ value: text, isLoading }) => <Text testID="data">{`${text}${isLoading ? '…' : ''}`}</Text>}
      />
    );
  }

  const overlay = () => screen.queryByTestId('async-loading-overlay', { includeHiddenElements: true }) !== null;

  it('after "リトライ" keeps the error panel, its retry disabled under the layer, until the answer', async () => {
    const root = new MemoryDialogNavigator();
    const container = testContainer([overrideWithValue(rootDialogNavigatorProvider, root)]);
    await renderSettled(scope(<GreetingScreen />, root, container));
    const notifier = container.read(greetingProvider);
    expect(shown()).toBe('defaultLoading');

    await act(async () => notifier.answers[0]?.fail());
    expect([shown(), overlay(), root.pages.length]).toEqual(['retryEnabled', false, 1]);
    await act(async () => void root.pop());

    fireEvent.press(screen.getByTestId('error-retry-button', { includeHiddenElements: true }));
    await act(async () => {});
    // Not the full-page loading view, and no second dialog for the error still shown.
    expect([shown(), overlay(), root.pages.length, notifier.answers.length]).toEqual(['retryDisabled', true, 0, 2]);

    await act(async () => notifier.answers[1]?.ok('こんにちは'));
    expect([shown(), overlay()]).toEqual(['data', false]);
    expect(screen.getByTestId('data').props.children).toBe('こんにちは');
  });

  it('keeps the data under the layer while a reload runs, then shows the new value', async () => {
    const root = new MemoryDialogNavigator();
    const container = testContainer([overrideWithValue(rootDialogNavigatorProvider, root)]);
    await renderSettled(scope(<GreetingScreen />, root, container));
    const notifier = container.read(greetingProvider);
    await act(async () => notifier.answers[0]?.ok('一'));
    await act(async () => void notifier.reload());
    expect([screen.getByTestId('data').props.children, overlay()]).toEqual(['一…', true]);
    await act(async () => notifier.answers[1]?.ok('二'));
    expect([screen.getByTestId('data').props.children, overlay()]).toEqual(['二', false]);
  });
});

describe('async views: the error dialog', () => {
  function setup() {
    const root = new MemoryDialogNavigator();
    const container = testContainer([overrideWithValue(rootDialogNavigatorProvider, root)]);
    const view = (a: AsyncValue<number>, b: AsyncValue<number> = data) => (
      <>
        <AsyncValueView value={a} builder={() => <Text testID="data">data</Text>} />
        <AsyncValueView value={b} builder={() => <Text>other</Text>} />
      </>
    );
    const utils = render(scope(view(loading), root, container));
    const show = async (a: AsyncValue<number>, b?: AsyncValue<number>) => {
      await act(async () => utils.rerender(scope(view(a, b), root, container)));
    };
    return { root, container, show };
  }

  it('opens once for a reload that fails with kept data, not again on rebuilds', async () => {
    const s = setup();
    const error = retryable();
    await s.show(AsyncValue.error(error, data));
    expect(s.root.pages).toHaveLength(1);
    expect(screen.getByText('通信エラー')).toBeTruthy();
    await s.show(AsyncValue.error(error, data));
    expect(s.root.pages).toHaveLength(1);
    expect(screen.getByTestId('data', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => void s.root.pop());
    await s.show(AsyncValue.error(error, data));
    expect(s.root.pages).toHaveLength(0);
  });

  it('opens one dialog for two errors in a row; the second is dropped', async () => {
    const s = setup();
    const first = new NetworkError();
    const second = retryable();
    await s.show(AsyncValue.error(first), AsyncValue.error(second));
    expect(s.root.pages).toHaveLength(1);
    expect(screen.queryByText('リトライ')).toBeNull();
    await act(async () => void s.root.pop());
    expect(s.container.read(errorDialogGateProvider).showing).toBe(false);
    // The dropped error is not shown later.
    await s.show(AsyncValue.error(first), AsyncValue.error(second));
    expect(s.root.pages).toHaveLength(0);
  });

  it('raises nothing for an equal error while one is open, and a new dialog for a new error after closing', async () => {
    const s = setup();
    const error = new NetworkError();
    await s.show(AsyncValue.error(error));
    await s.show(AsyncValue.error(plainError));
    expect(s.root.pages).toHaveLength(1);
    await s.show(AsyncValue.error(plainError));
    await act(async () => void s.root.pop());
    await s.show(AsyncValue.error(new NetworkError()));
    expect(s.root.pages).toHaveLength(1);
  });

  it.each<[string, AsyncValue<number>]>([
    ['a first load', AsyncValue.error(retryable())],
    ['a reload with kept data', AsyncValue.error(retryable(), data)],
  ])('goes when %s that failed loads after all, not while it loads again', async (_name, failed) => {
    const s = setup();
    await s.show(failed);
    expect(s.root.pages).toHaveLength(1);
    await s.show(AsyncValue.reloading(failed));
    expect(s.root.pages).toHaveLength(1);
    await s.show(data);
    expect(s.root.pages).toHaveLength(0);
    expect(screen.getByTestId('data')).toBeTruthy();
  });

  it('stays when another view loads, also one whose error was dropped while it was open', async () => {
    const s = setup();
    const first = new NetworkError();
    await s.show(AsyncValue.error(first), AsyncValue.error(retryable()));
    await s.show(AsyncValue.error(first), loading);
    await s.show(AsyncValue.error(first), data);
    expect(s.root.pages).toHaveLength(1);
    await s.show(data, data);
    expect(s.root.pages).toHaveLength(0);
  });

  it.each([
    [
      'bare',
      () => new ForceUpdateError({ fetchDate: new Date(0), message: '更新してください', storeUrl: 'https://s' }),
    ],
    [
      'inside a failed request',
      () =>
        new RequestFailure(
          requestOptions({ method: 'GET', path: '/v1/x' }),
          null,
          new ForceUpdateError({ fetchDate: new Date(0), message: '更新してください', storeUrl: 'https://s' }),
        ),
    ],
  ])('never opens for the force-update error (%s)', async (_name, make) => {
    const s = setup();
    await s.show(AsyncValue.error(make()));
    expect(s.root.pages).toHaveLength(0);
  });

  it('shows a kind with its buttons and keeps it open on a tap outside', async () => {
    const s = setup();
    const retry = jest.fn(() => Promise.resolve());
    await s.show(AsyncValue.error(retryable(retry)));
    expect(screen.getByText('閉じる')).toBeTruthy();
    await act(async () => void s.root.tapOutside());
    expect(s.root.pages).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('リトライ')));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(s.root.pages).toHaveLength(0);
  });

  it('shows any other error with the fallback texts, closable by a tap outside', async () => {
    const s = setup();
    await s.show(
      AsyncValue.error(new RequestFailure(requestOptions({ method: 'GET', path: '/v1/x' }), null, plainError)),
    );
    expect(screen.getByText('エラー')).toBeTruthy();
    expect(screen.getByText('時間をおいて再度お試しください。')).toBeTruthy();
    await act(async () => void s.root.tapOutside());
    expect(s.root.pages).toHaveLength(0);
  });

  it('frees the gate when the dialog cannot be shown', async () => {
    const container = testContainer();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await container.read(errorDialogGateProvider).check(container, plainError);
    await act(async () => {});
    expect(container.read(errorDialogGateProvider).showing).toBe(false);
  });
});
