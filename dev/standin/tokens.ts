import { KivoraToken } from '../../lib/core/token';

/** The stand-in's sign-in tokens: the pair it handed out last, and the access tokens it still knows. */

export type AccessCheck = 'ok' | 'expired' | 'unknown';

const ACCESS_LIFETIME_S = 60 * 60;
const REFRESH_LIFETIME_S = 90 * 24 * 60 * 60;

export class StandinTokens {
  private issued = 0;
  private refreshToken: string | null = null;
  // The access token of the last pair: what a renewal replaces.
  private accessToken: string | null = null;
  // Access tokens handed out, with whether they still work; an earlier pair's token has expired.
  private readonly access = new Map<string, boolean>();
  /** Renewals answered so far. */
  reissued = 0;

  /** A new pair, as a sign-in hands it out; every earlier access token has expired. */
  issue(nowMs = Date.now()): KivoraToken {
    this.issued += 1;
    const n = this.issued.toString().padStart(6, '0');
    for (const token of this.access.keys()) this.access.set(token, false);
    const nowS = Math.floor(nowMs / 1000);
    const pair = KivoraToken.create({
      token: `standin-token-${n}`,
      refreshToken: `standin-refresh-${n}`,
      limitUnixtime: new Date((nowS + ACCESS_LIFETIME_S) * 1000),
      limitUnixtimeRefreshToken: new Date((nowS + REFRESH_LIFETIME_S) * 1000),
    });
    this.access.set(pair.token, true);
    this.refreshToken = pair.refreshToken;
    this.accessToken = pair.token;
    return pair;
  }

  /** Lets the current access token (or the given one) run out: it is answered "COM4004" from now on. */
  expire(token?: string): void {
    for (const known of this.access.keys()) {
      if (token === undefined || known === token) this.access.set(known, false);
    }
  }

  /**
   * Knows a pair handed out before, by an earlier run of the service (the app's stored sign-in after a
   * reload): its access token works and its refresh token renews, as if it were the last one issued.
   */
  adopt(pair: { readonly token: string; readonly refreshToken: string }): void {
    this.access.set(pair.token, true);
    this.refreshToken = pair.refreshToken;
    this.accessToken = pair.token;
  }

  check(token: string | null): AccessCheck {
    if (token === null) return 'unknown';
    const valid = this.access.get(token);
    if (valid === undefined) return 'unknown';
    return valid ? 'ok' : 'expired';
  }

  /**
   * A new pair for the last refresh token handed out, with the access token it replaces; null for any
   * other refresh token (already spent or unknown).
   */
  reissue(refreshToken: string, nowMs = Date.now()): { readonly pair: KivoraToken; readonly replaced: string } | null {
    const replaced = this.accessToken;
    if (refreshToken !== this.refreshToken || replaced === null) return null;
    this.reissued += 1;
    return { pair: this.issue(nowMs), replaced };
  }
}
