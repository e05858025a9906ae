import { isHttpsPageOf, parseUrlParts } from '../../core/url';
import {
  ACCOUNT_DELETE_AGREEMENT_PATH,
  ACCOUNT_DELETE_COMPLETION_PATH,
  AccountDeleteUrlCheckResult,
} from '../../model/app';
import { type MemberDiv } from '../../model/enums';

// The pages' paths are the service's, kept with the model; still exported from here for this folder's callers.
export { ACCOUNT_DELETE_AGREEMENT_PATH, ACCOUNT_DELETE_COMPLETION_PATH };
export const ACCOUNT_DELETE_TOKEN_KEY = 'token';
export const ACCOUNT_DELETE_STATUS_KEY = 'status';

const OWN_SCHEME = 'qokivora';
const LOGOUT_QUERY = 'action=logout';
const CLOSE_QUERY = 'action=close';
const REISSUE_TOKEN_QUERY = 'code=401';

/** The member division as the deletion page takes it: the division's code as text. */
export function memberDivStatusCode(memberDiv: MemberDiv): string {
  return String(memberDiv.code);
}

export function accountDeleteAgreementUrl(webHost: string): string {
  return `https://${webHost}${ACCOUNT_DELETE_AGREEMENT_PATH}`;
}

export function accountDeleteCompletionUrl(webHost: string): string {
  return `https://${webHost}${ACCOUNT_DELETE_COMPLETION_PATH}`;
}

/**
 * The agreement page with the member's sign-in token and division, as the service expects them. It
 * holds the token: it goes to the web view only, never to a log line or analytics.
 */
export function accountDeleteStartUrl(webHost: string, token: string | null, memberDiv: MemberDiv): string {
  const query = [
    `${ACCOUNT_DELETE_TOKEN_KEY}=${encodeURIComponent(token ?? '')}`,
    `${ACCOUNT_DELETE_STATUS_KEY}=${encodeURIComponent(memberDivStatusCode(memberDiv))}`,
  ].join('&');
  return `${accountDeleteAgreementUrl(webHost)}?${query}`;
}

/** What an address met in the deletion web view means, or none. */
export class AccountDeleteUrlClassifier {
  constructor(private readonly webHost: string) {}

  classify(url: string): AccountDeleteUrlCheckResult | null {
    const parts = parseUrlParts(url);
    if (parts === null) return null;
    if (parts.scheme === OWN_SCHEME) {
      // The whole query decides, whatever the host and path.
      switch (parts.query) {
        case LOGOUT_QUERY:
          return AccountDeleteUrlCheckResult.logout.create({});
        case CLOSE_QUERY:
          return AccountDeleteUrlCheckResult.close.create({});
        case REISSUE_TOKEN_QUERY:
          return AccountDeleteUrlCheckResult.reissueTokenError.create({});
      }
    }
    if (!isHttpsPageOf(parts, this.webHost)) return null;
    switch (parts.path) {
      case ACCOUNT_DELETE_AGREEMENT_PATH:
        return AccountDeleteUrlCheckResult.top.create({});
      case ACCOUNT_DELETE_COMPLETION_PATH:
        return AccountDeleteUrlCheckResult.deleteComplete.create({});
      default:
        return null;
    }
  }
}
