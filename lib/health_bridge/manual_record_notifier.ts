import { AsyncValue, keptValueOf } from '../core/async_value';
import { guardWithRetry, type RetryCallback } from '../core/errors';
import { Notifier, provider, type Provider, type ProviderRef } from '../core/providers';

/**
 * The one pattern of the notifiers that store or delete a member's record entered by hand: each run
 * shows loading with the value before it, calls the server under `guardWithRetry` with a retry that
 * repeats it, and ends as the value or the error, the error keeping the value before it. Runs never
 * fail towards their caller; whether one may start is for each operation to decide.
 */
export class ManualRecordNotifier<T> extends Notifier<AsyncValue<T>> {
  protected async run(task: () => Promise<T>, retry: RetryCallback): Promise<void> {
    this.setState({ kind: 'loading', previous: keptValueOf(this.state) });
    let next: AsyncValue<T>;
    try {
      next = AsyncValue.data(await guardWithRetry(task(), retry));
    } catch (error) {
      next = AsyncValue.error(error, this.state);
    }
    if (!this.isDisposed) this.setState(next);
  }
}

/**
 * A record notifier of one screen: made when the screen opens and released when it goes, so each
 * screen opens clean and shows, and retries, only its own operations.
 */
export function screenRecordNotifierProvider<N extends ManualRecordNotifier<unknown>>(
  name: string,
  make: (ref: ProviderRef) => N,
): Provider<N> {
  return provider(make, { name, autoRelease: true, dispose: (notifier) => notifier.dispose() });
}
