import { KivoraToken } from '../../lib/model';

/**
 * The stand-in's sign-in tokens: the pair it handed out last, the access tokens it still knows, and the
 * member each was handed out to (a renewed pair stays that member's).
 */

export type AccessCheck = 'ok' | 'expired' | 'unknown';

const ACCESS_LIFETIME_S = 60 * 60;
const REFRESH_LIFETIME_S = 90 * 24 * 60 * 60;

export class StandinTokens {
  private issued = 0;
  private refreshToken: string | null = null;
  // The member of the last pair, which a renewal keeps.
  private lastMember: string | null = null;
  // Access tokens handed out, with whether they still work; an earlier pair's token has expired.
  private readonly access = new Map<string, boolean>();
  private readonly members = new Map<string, string>();
  /** Renewals answered so far. */
  reissued = 0;

  /**
   * A new pair, as a sign-in hands it out, for a member (none: a test's token, which the features take as
   * their fixture member's); every earlier access token has expired.
   */
  issue(memberId: string | null = null, nowMs = Date.now()): KivoraToken {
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
    if (memberId !== null) this.members.set(pair.token, memberId);
    this.refreshToken = pair.refreshToken;
    this.lastMember = memberId;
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
    this.lastMember = null;
  }

  check(token: string | null): AccessCheck {
    if (token === null) return 'unknown';
    const valid = this.access.get(token);
    if (valid === undefined) return 'unknown';
    return valid ? 'ok' : 'expired';
  }

  /** The member an access token was handed out to; null for a test's token or one the stand-in never issued. */
  memberOf(token: string): string | null {
    return this.members.get(token) ?? null;
  }

  /** A new pair for the last refresh token handed out, for its member; null for any other (spent or unknown). */
  reissue(refreshToken: string, nowMs = Date.now()): KivoraToken | null {
    if (refreshToken !== this.refreshToken) return null;
    this.reissued += 1;
    return this.issue(this.lastMember, nowMs);
  }
}
