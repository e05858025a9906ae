import { SingleFlight } from '../async';
import { AsyncValue } from '../async_value';

import { Notifier } from './notifier';
import {
  family,
  provider,
  type Provider,
  type ProviderFamily,
  type ProviderOptions,
  type ProviderRef,
} from './provider';

/**
 * The base of a notifier whose state is an async value. It starts at loading; each load reads the
 * value with `fetch` and ends in data, or in an error that keeps the value shown before. A reload
 * keeps the value (or the error, with its retry disabled) on screen while it runs. One request is in
 * flight at a time: a reload asked while one runs joins it.
 *
 * A subclass gives `fetch` and, for a server call, wraps it in `guardWithRetry(call, this.retry)` so
 * that its error offers "リトライ". Its own operations call `reload` or `update`.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  private readonly flight = new SingleFlight<void>();

  constructor() {
    super(AsyncValue.loading());
  }

  /** Reads the value once. */
  protected abstract fetch(): Promise<T>;

  /**
   * The first load, or a reload that keeps what is shown; joins the request in flight. Never fails:
   * the outcome is in the state.
   */
  reload(): Promise<void> {
    return this.flight.run(() => this.settle(() => this.fetch()));
  }

  /** What "リトライ" runs: a reload, during which the error stays with its retry disabled. */
  readonly retry = (): Promise<void> => this.reload();

  /**
   * Runs `task`, which yields the new value (a post and then the fresh read, say), with the
   * transitions of a reload, once the request in flight has settled; reloads asked meanwhile join
   * it. Never fails: the outcome is in the state.
   */
  protected async update(task: () => Promise<T>): Promise<void> {
    for (let pending = this.flight.pending; pending; pending = this.flight.pending) await pending;
    return this.flight.run(() => this.settle(task));
  }

  private async settle(task: () => Promise<T>): Promise<void> {
    this.setState(AsyncValue.reloading(this.state));
    let next: AsyncValue<T>;
    try {
      next = AsyncValue.data(await task());
    } catch (e) {
      next = AsyncValue.error(e, this.state);
    }
    // A screen that has gone (its notifier released) gets no late state.
    if (!this.isDisposed) this.setState(next);
  }
}

export interface AsyncNotifierOptions<N> extends ProviderOptions<N> {
  /** Starts the first load when the notifier is made (the default); false leaves it to a caller. */
  loadOnCreate?: boolean;
}

function made<N extends AsyncNotifier<unknown>>(notifier: N, options: AsyncNotifierOptions<N>): N {
  if (options.loadOnCreate ?? true) void notifier.reload();
  return notifier;
}

function disposing<N extends AsyncNotifier<unknown>>({
  loadOnCreate: _,
  ...options
}: AsyncNotifierOptions<N>): ProviderOptions<N> {
  return {
    ...options,
    dispose: (notifier) => {
      notifier.dispose();
      options.dispose?.(notifier);
    },
  };
}

/**
 * The provider of an async notifier: made on first read, first load started, disposed with its
 * value. Pass `autoRelease: true` for a screen's notifier, made anew each time the screen opens.
 */
export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(
  create: (ref: ProviderRef) => N,
  options: AsyncNotifierOptions<N> = {},
): Provider<N> {
  return provider((ref) => made(create(ref), options), disposing(options));
}

/** A keyed family of async notifiers (one per id, say), each as `asyncNotifierProvider` makes it. */
export function asyncNotifierFamily<K, N extends AsyncNotifier<unknown>>(
  create: (ref: ProviderRef, key: K) => N,
  options: AsyncNotifierOptions<N> & { keyOf?: (key: K) => string } = {},
): ProviderFamily<K, N> {
  return family((ref, key: K) => made(create(ref, key), options), { ...disposing(options), keyOf: options.keyOf });
}
