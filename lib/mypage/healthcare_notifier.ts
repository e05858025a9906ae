import { AsyncValue } from '../core/async_value';
import { guardWithRetry, isException, RetryableError } from '../core/errors';
import { logError } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { renewOnMemberSwitch } from '../member';
import type { HealthcareCategoryProperty } from '../model/content';

import { initialHealthcareState, type HealthcareState } from './healthcare_state';
import { readStaticContentClient } from './static_content_repository';

/** The healthcare tab's catalogue, from the static file. */
export class HealthcareRepository {
  constructor(private readonly ref: ProviderRef) {}

  fetchCategories(): Promise<readonly HealthcareCategoryProperty[]> {
    return readStaticContentClient(this.ref).fetchHealthcareContents();
  }
}

export const healthcareRepositoryProvider = provider((ref) => new HealthcareRepository(ref), {
  name: 'healthcareRepositoryProvider',
});

/** The healthcare catalogue; `load` reads it again, keeping what was shown meanwhile and in an error. */
export class HealthcareNotifier extends Notifier<HealthcareState> {
  constructor(private readonly ref: ProviderRef) {
    super(initialHealthcareState());
  }

  readonly load = async (): Promise<void> => {
    const before = this.state.categoryList;
    this.publish(AsyncValue.reloading(before));
    let outcome: AsyncValue<readonly HealthcareCategoryProperty[]>;
    try {
      const list = await guardWithRetry(this.ref.read(healthcareRepositoryProvider).fetchCategories(), this.load);
      outcome = AsyncValue.data(list);
    } catch (e) {
      outcome = AsyncValue.error(this.failure(e), this.state.categoryList);
    }
    this.publish(outcome);
  };

  /** A file that does not read is still offered again with "リトライ". */
  private failure(e: unknown): unknown {
    if (isException(e)) return e;
    logError('The healthcare file could not be read', e);
    return new RetryableError(e instanceof Error ? e : new Error(String(e)), this.load);
  }

  private publish(categoryList: AsyncValue<readonly HealthcareCategoryProperty[]>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith({ categoryList }));
  }
}

const teardowns = new WeakMap<HealthcareNotifier, () => void>();

/** Made on first use, loading at once; made anew when another member signs in. */
export const healthcareNotifierProvider = provider(
  (ref) => {
    const notifier = new HealthcareNotifier(ref);
    teardowns.set(notifier, renewOnMemberSwitch(ref, healthcareNotifierProvider));
    void notifier.load();
    return notifier;
  },
  {
    name: 'healthcareNotifierProvider',
    dispose: (notifier) => {
      teardowns.get(notifier)?.();
      notifier.dispose();
    },
  },
);
