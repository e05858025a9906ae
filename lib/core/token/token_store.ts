import { KivoraToken, ReissueTokenRequest } from '../../model/member';
import { SingleFlight } from '../async';
import { StateError } from '../errors';
import { errorName, logInfo, logWarning } from '../logger';
import { platformServicesProvider } from '../platform_services';
import type { ProviderRef } from '../providers';
import { Observable, ReplaySubject } from '../streams';
import type { TokenSource } from '../transport';

import type { KivoraTokenApiClient } from './kivora_token_api_client';

/** Secure-store key of the token pair's JSON text. */
export const TOKEN_KEY = 'token';

/**
 * The one source of the sign-in token. Its stream has no value until `load`; from then on it
 * holds the current token, or null when signed out, and hands it to every new listener.
 */
export class TokenStore implements TokenSource {
  private readonly subject = new ReplaySubject<KivoraToken | null>(1);
  private held: KivoraToken | null = null;
  private readonly reissuing = new SingleFlight<void>();

  readonly stream: Observable<KivoraToken | null> = this.subject.asObservable();

  constructor(
    private readonly ref: ProviderRef,
    private readonly tokenApi: () => KivoraTokenApiClient,
  ) {}

  // A sign-out whose delete failed: the stored token must not sign the member in again.
  private deleteFailed = false;

  /** The token held now; null when signed out or before `load`. */
  get current(): KivoraToken | null {
    return this.held;
  }

  /**
   * Reads the stored token and publishes it. A broken store must never keep the app from starting:
   * when the store cannot be read the member starts signed out and the token stays for the next
   * start (a keychain may be locked for a moment); a stored value that cannot be decoded is deleted.
   */
  async load(): Promise<void> {
    if (this.deleteFailed) {
      // Signed out earlier in this run without the delete going through: never load that token again.
      await this.deleteStored();
      this.publish(null);
      return;
    }
    let text: string | null;
    try {
      text = await this.secureStore().read(TOKEN_KEY);
    } catch (e) {
      logWarning(`The sign-in token store could not be read (${errorName(e)}); starting signed out`);
      this.publish(null);
      return;
    }
    let token: KivoraToken | null = null;
    try {
      token = text === null ? null : KivoraToken.fromJson(JSON.parse(text));
    } catch (e) {
      // Only the error's name: a parse message can quote the stored text, which holds the tokens.
      logWarning(`The stored sign-in token could not be decoded (${errorName(e)}); starting signed out`);
      await this.deleteStored();
    }
    this.publish(token);
  }

  private async deleteStored(): Promise<void> {
    try {
      await this.secureStore().delete(TOKEN_KEY);
      this.deleteFailed = false;
    } catch (e) {
      logWarning(`The stored sign-in token could not be deleted (${errorName(e)})`);
    }
  }

  async save(token: KivoraToken): Promise<void> {
    await this.secureStore().write(TOKEN_KEY, JSON.stringify(token.toJson()));
    // The new pair replaced whatever a failed sign-out left behind: it is the one to load from now on.
    this.deleteFailed = false;
    this.publish(token);
  }

  /**
   * Deletes the stored token and publishes null. When the delete fails the member is still signed
   * out in this run (null is published) and the failure reaches the caller.
   */
  async clear(): Promise<void> {
    try {
      await this.secureStore().delete(TOKEN_KEY);
      this.deleteFailed = false;
    } catch (e) {
      this.deleteFailed = true;
      throw e;
    } finally {
      this.publish(null);
    }
  }

  /**
   * Renews the pair with the held refresh token and saves the new pair. A call while a renewal is
   * running joins it, so one refresh token is never sent twice.
   */
  reissue(): Promise<void> {
    return this.reissuing.run(() => this.renew());
  }

  private async renew(): Promise<void> {
    const held = this.held;
    if (!held) {
      throw new StateError('保存されているTokenをリフレッシュする用途なのでTokenが無い状況で呼ばれることは不正');
    }
    const response = await this.tokenApi().reissueToken(
      ReissueTokenRequest.create({ refreshToken: held.refreshToken }),
    );
    await this.save(response.results);
    logInfo('Sign-in token renewed');
  }

  dispose(): void {
    this.subject.complete();
  }

  private publish(token: KivoraToken | null): void {
    this.held = token;
    this.subject.next(token);
  }

  private secureStore() {
    return this.ref.read(platformServicesProvider).secureStore;
  }
}
