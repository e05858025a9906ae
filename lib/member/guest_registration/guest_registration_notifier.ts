import { AsyncValue, keptValueOf } from '../../core/async_value';
import { isException, RetryableError } from '../../core/errors';
import { logError } from '../../core/logger';
import { Notifier, provider, type ProviderRef } from '../../core/providers';
import { readTokenStore } from '../../core/token';
import { readAcstRepository } from '../acst_repository';

/**
 * The guest's registration as a member with the Qo ID: data(true) once a registration through it has
 * saved the new member's token; data(false) before, and after the member cancelled in the login library.
 */
export class GuestRegistrationNotifier extends Notifier<AsyncValue<boolean>> {
  private running: Promise<void> | null = null;

  constructor(private readonly ref: ProviderRef) {
    super(AsyncValue.data(false));
  }

  /**
   * Runs the registration; a call while one runs joins it, so a second tap never authenticates twice.
   * Never fails with an exception: it ends in the state (a fault of the program still passes).
   */
  readonly register = (): Promise<void> => {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  };

  private async run(): Promise<void> {
    this.publish(AsyncValue.reloading(this.state));
    try {
      const token = await readAcstRepository(this.ref).qoIdLoginFromGuestUseCase();
      if (token === null) {
        this.publish(AsyncValue.data(false));
        return;
      }
      await readTokenStore(this.ref).save(token);
      this.publish(AsyncValue.data(true));
    } catch (e) {
      if (!isException(e)) throw e;
      this.publish(AsyncValue.error(retryable(e, this.register), this.state));
    }
  }

  /**
   * Its provider's release: while no registration has succeeded, the login library's data is deleted
   * (started, not awaited), so the library keeps no half-done authentication.
   */
  release(): void {
    const registered = keptValueOf(this.state)?.value;
    this.dispose();
    if (registered !== false) return;
    const failed = (e: unknown) =>
      logError('The login library data could not be deleted after the registration page', e);
    try {
      readAcstRepository(this.ref).clearLoginSdkData().catch(failed);
    } catch (e) {
      // The whole container is going: nothing is left to delete it with.
      failed(e);
    }
  }

  private publish(state: AsyncValue<boolean>): void {
    if (!this.isDisposed) this.setState(state);
  }
}

/** The error with "リトライ"; a kind that may not be retried, or no error kind at all, as it is. */
function retryable(e: Error, retry: () => Promise<void>): unknown {
  try {
    return RetryableError.wrap(e, retry);
  } catch (refused) {
    // Raised instead of returned: still the registration's outcome, never a loading state for ever.
    return refused;
  }
}

/** One per showing of the registration page: made when it opens, released when it closes. */
export const guestRegistrationNotifierProvider = provider((ref) => new GuestRegistrationNotifier(ref), {
  name: 'guestRegistrationNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.release(),
});

export function readGuestRegistrationNotifier(ref: ProviderRef): GuestRegistrationNotifier {
  return ref.read(guestRegistrationNotifierProvider);
}
