import { parseUrlParts, queryParameter, removeDotSegments, withQueryParameter, type UrlParts } from '../core/url';
import { CuronUrlNavigationType, WHCUrlNavigationType, type UrlGlob } from '../model/medical';

/** The schemes of the member's login app, which the consultation pages hand on to it. */
export const LOGIN_APP_SCHEMES: readonly string[] = ['control-qooneidsetting', 'ast-servicestart', 'qoonemkt'];

/** The path of the consultation page's request to reserve a medication guidance. */
export const RESERVE_MEDICATION_GUIDANCE_PATH = '/reserve-medication-guidance';

/**
 * Whether the glob admits the address: its host part the address's host (with its port when one is
 * named), its path part the path as the page loads it (dot segments resolved) with any query. The
 * fragment never counts, and an address without a host has none to match.
 */
export function matchesUrlWhitelist(url: string, glob: UrlGlob): boolean {
  const parts = parseUrlParts(url);
  if (parts === null || parts.host === null) return false;
  const host = parts.port === null ? parts.host : `${parts.host}:${parts.port}`;
  const path = removeDotSegments(parts.path === '' ? '/' : parts.path);
  return glob.matchesAddress(host, parts.query === null ? path : `${path}?${parts.query}`);
}

const parse = (url: string): UrlParts | null => parseUrlParts(url);

/** An https page that a glob of the list matches: only such pages may stay inside a partner's web view. */
function isListedPage(parts: UrlParts | null, url: string, whiteList: readonly UrlGlob[]): boolean {
  return parts?.scheme === 'https' && whiteList.some((glob) => matchesUrlWhitelist(url, glob));
}

const opensWithBrowser = (parts: UrlParts | null) =>
  parts !== null && queryParameter(parts, 'open_with_browser') === 'true';

/** What the consultation web view does with an address; the first case that fits wins. */
export function classifyCuronUrl(url: string, whiteList: readonly UrlGlob[]): CuronUrlNavigationType {
  const parts = parse(url);
  const requestUrl = url;
  if (parts?.scheme === 'tel') return CuronUrlNavigationType.tel.create({ requestUrl });
  if (parts && LOGIN_APP_SCHEMES.includes(parts.scheme))
    return CuronUrlNavigationType.qoLoginScheme.create({ requestUrl });
  if (isListedPage(parts, url, whiteList)) {
    if (url.includes('video-call')) return CuronUrlNavigationType.inAppBrowser.create({ requestUrl });
    if (opensWithBrowser(parts)) return CuronUrlNavigationType.externalBrowser.create({ requestUrl });
    return CuronUrlNavigationType.inAppWebView.create({ requestUrl });
  }
  return CuronUrlNavigationType.externalBrowser.create({ requestUrl });
}

/** What the medication-guidance web view does with an address; the first case that fits wins. */
export function classifyWhcUrl(url: string, whiteList: readonly UrlGlob[]): WHCUrlNavigationType {
  const parts = parse(url);
  const requestUrl = url;
  if (parts?.scheme === 'tel') return WHCUrlNavigationType.tel.create({ requestUrl });
  if (isListedPage(parts, url, whiteList) && !opensWithBrowser(parts)) {
    return WHCUrlNavigationType.inAppWebView.create({ requestUrl });
  }
  return WHCUrlNavigationType.externalBrowser.create({ requestUrl });
}

/** Whether the address is an https page of the partner's domain: the domain itself or a host under it. */
export function isPartnerPage(url: string, domain: string): boolean {
  const parts = parse(url);
  const bare = domain.toLowerCase();
  if (parts?.scheme !== 'https' || parts.host === null || bare === '') return false;
  return parts.host === bare || parts.host.endsWith(`.${bare}`);
}

/**
 * Whether a first address the app was handed may load inside the partner's web view: a page the view
 * keeps inside, or an https page of the partner's own domain (its list may miss the entry pages). A
 * trusted one (the app's own setting) always loads.
 */
export function firstUrlLoadsInside(inside: boolean, url: string, domain: string, trusted = false): boolean {
  return trusted || inside || isPartnerPage(url, domain);
}

/** The reservation a consultation page asks for: its path and both keys, or none. */
export function reserveRequestOf(url: string): { pharmacyId: string; reservationId: string } | null {
  const parts = parse(url);
  if (!parts || parts.path !== RESERVE_MEDICATION_GUIDANCE_PATH) return null;
  const pharmacyId = queryParameter(parts, 'pharmacy_id');
  const reservationId = queryParameter(parts, 'reservation_id');
  return pharmacyId === null || reservationId === null ? null : { pharmacyId, reservationId };
}

/** The medication guidance's page of a consultation: the service's address and the id as one path segment. */
export function medicationGuidancePageUrl(serviceUrl: string, medicalExaminationId: string): string {
  return `${serviceUrl}/${encodeURIComponent(medicalExaminationId)}`;
}

/** The consultation's first page, naming the chosen pharmacy by its number. */
export function consultationPageUrl(serviceUrl: string, pharmacyKivoraNo: string | null): string {
  return pharmacyKivoraNo === null ? serviceUrl : withQueryParameter(serviceUrl, 'pharmacy_id', pharmacyKivoraNo);
}

/** The partner's video call of a reservation, with the member's token. */
export function videoCallUrl(whitehealthcareDomain: string, reservationId: string, token: string): string {
  return (
    `https://pa.${whitehealthcareDomain}/reservation/${encodeURIComponent(reservationId)}` +
    `?type=video-call&token=${encodeURIComponent(token)}`
  );
}
