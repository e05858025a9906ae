import { AsyncValue } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';

import { readAchievementCodeUseCase } from './achievement_code_use_case';

/**
 * The code dialog's submission: true once a code was applied. A failure keeps the value before it;
 * its "リトライ" submits the same code again through this notifier, so that a retry that succeeds
 * closes the dialog like a first success.
 */
export class AchievementCodeNotifier extends Notifier<AsyncValue<boolean>> {
  constructor(private readonly ref: ProviderRef) {
    super(AsyncValue.data(false));
  }

  readonly submit = async (code: string): Promise<void> => {
    this.publish(AsyncValue.reloading(this.state));
    let outcome: (before: AsyncValue<boolean>) => AsyncValue<boolean>;
    try {
      await readAchievementCodeUseCase(this.ref).call(code);
      outcome = () => AsyncValue.data(true);
    } catch (e) {
      const shown = e instanceof RetryableError ? new RetryableError(e.error, () => this.submit(code)) : e;
      outcome = (before) => AsyncValue.error(shown, before);
    }
    this.publish(outcome(this.state));
  };

  private publish(value: AsyncValue<boolean>): void {
    if (!this.isDisposed) this.setState(value);
  }
}

/** One per open code dialog. */
export const achievementCodeNotifierProvider = provider((ref) => new AchievementCodeNotifier(ref), {
  name: 'achievementCodeNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
