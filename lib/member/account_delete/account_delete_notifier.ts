import { AsyncValue } from '../../core/async_value';
import { isException, LoginExpiredError } from '../../core/errors';
import { Notifier, provider, type ProviderRef } from '../../core/providers';
import { readTokenStore } from '../../core/token';
import { AccountDeleteState, initialAccountDeleteState } from '../account_delete_state';

/** The sign-in token that the deletion page hands to the service, and its renewal. */
export class AccountDeleteNotifier extends Notifier<AccountDeleteState> {
  constructor(private readonly ref: ProviderRef) {
    super(initialAccountDeleteState());
    this.build();
  }

  /** Takes the token held now (none when signed out). */
  build(): void {
    this.publish(AsyncValue.reloading(this.state.token));
    this.publish(AsyncValue.data(this.heldToken()));
  }

  /**
   * Renews the sign-in token with the stored refresh token and takes the new one; a failed renewal
   * becomes the error, keeping the token held before. A fault of the program is not caught.
   */
  async reissueToken(): Promise<void> {
    this.publish(AsyncValue.reloading(this.state.token));
    try {
      await readTokenStore(this.ref).reissue();
      this.publish(AsyncValue.data(this.heldToken()));
    } catch (e) {
      if (!isException(e)) throw e;
      this.publish(AsyncValue.error(e, this.state.token));
    }
  }

  /** The page still refuses the renewed token: the sign-in is over, which the error dialog's "閉じる" ends. */
  loginExpired(): void {
    this.publish(AsyncValue.error(new LoginExpiredError(), this.state.token));
  }

  private heldToken(): string | null {
    return readTokenStore(this.ref).current?.token ?? null;
  }

  private publish(token: AsyncValue<string | null>): void {
    if (!this.isDisposed) this.setState(AccountDeleteState.create({ token }));
  }
}

/** One per visit of the deletion page: made when it opens, released when it closes. */
export const accountDeleteNotifierProvider = provider((ref) => new AccountDeleteNotifier(ref), {
  name: 'accountDeleteNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});

export function readAccountDeleteNotifier(ref: ProviderRef): AccountDeleteNotifier {
  return ref.read(accountDeleteNotifierProvider);
}
