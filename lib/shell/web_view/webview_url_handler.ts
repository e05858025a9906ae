import { provider, type ProviderRef } from '../../core/providers';
import { platformInfoProvider } from '../../core/services';
import { readRemoteConstantsRepository } from '../../core/update';
import { parseUrlParts, queryParameter, removeDotSegments, type UrlParts } from '../../core/url';
import { WebviewUrlCheckResult } from '../../model/app';

import { HELPLINE_TEL_NUMBER } from './helpline';

export const OWN_SCHEME = 'qokivora';
export const OWN_HOST = 'qokivora';
export const HELPLINE_CALL_PATH = '/helpline_call';
export const CLIPBOARD_PATH = '/clipboard';
export const CLIPBOARD_URL_KEY = 'url';

/** An own-scheme clipboard link without the text to copy. */
export class MissingClipboardUrlError extends Error {
  override readonly name = 'MissingClipboardUrlError';

  constructor() {
    super(`The link "${CLIPBOARD_PATH}" has no "${CLIPBOARD_URL_KEY}" to copy`);
  }
}

const WEB_DEFAULT_PORTS: ReadonlyMap<string, number> = new Map([
  ['http', 80],
  ['https', 443],
]);

const isWeb = (parts: UrlParts) => WEB_DEFAULT_PORTS.has(parts.scheme);

/** Scheme, host and port, the default port left out; user information does not count. */
function originOf(parts: UrlParts): string {
  const port = parts.port === WEB_DEFAULT_PORTS.get(parts.scheme) ? null : parts.port;
  return `${parts.scheme}://${parts.host ?? ''}${port === null ? '' : `:${port}`}`;
}

// A web address's path as its page loads: "" is "/", and "." and ".." are resolved.
const webPath = (parts: UrlParts) => removeDotSegments(parts.path === '' ? '/' : parts.path);

/** Whether `path` lies at or under `prefix`, counted in whole path segments. */
function underPath(path: string, prefix: string): boolean {
  if (path === prefix || prefix === '/') return true;
  return path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

const WITH_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

// The service writes entries with a scheme ("https://host/path/") or as host and path ("host/path/"),
// which are its https pages.
const entryParts = (entry: string) => {
  const text = entry.trim();
  return parseUrlParts(WITH_SCHEME.test(text) ? text : `https://${text}`);
};

/**
 * Whether a list entry of the remote constants ("https://host/path/", or "host/path/" for https) covers
 * the address: the same origin exactly (scheme, host and port; user information does not count) and a
 * path at or under the entry's. A text test on the whole address would let
 * "https://evil.test/?https://our.host/" through.
 */
export function entryCovers(entry: string, url: UrlParts): boolean {
  const covered = entryParts(entry);
  if (covered === null || !isWeb(covered) || !covered.host) return false;
  return originOf(covered) === originOf(url) && underPath(webPath(url), webPath(covered));
}

// The own host is compared as written: "qokivora://QOKIVORA/…" is no link of ours.
const isOwnLink = (parts: UrlParts) =>
  parts.scheme === OWN_SCHEME && parts.hostAsWritten === OWN_HOST && parts.port === null;

/**
 * The in-app web views' URL policy: the own scheme's links, then the addresses the remote constants
 * send to the browser, then those they keep in the app; any other web address goes to the browser.
 */
export class WebviewUrlHandler {
  constructor(private readonly ref: ProviderRef) {}

  /** None for an address of another scheme (left to the web view) or one that does not parse. */
  check(uri: string): WebviewUrlCheckResult | null {
    const url = parseUrlParts(uri);
    if (url === null) return null;
    if (isOwnLink(url)) return ownSchemeResult(uri, url);
    if (!isWeb(url)) return null;
    const constants = readRemoteConstantsRepository(this.ref).latest.forPlatform(this.ref.read(platformInfoProvider));
    if (constants.forcedBrowser.some((entry) => entryCovers(entry, url))) {
      return WebviewUrlCheckResult.external.create({ uri });
    }
    if (constants.whiteListBrowser.some((entry) => entryCovers(entry, url))) {
      return WebviewUrlCheckResult.internal.create({ uri });
    }
    return WebviewUrlCheckResult.external.create({ uri });
  }
}

function ownSchemeResult(uri: string, url: UrlParts): WebviewUrlCheckResult {
  switch (removeDotSegments(url.path)) {
    case HELPLINE_CALL_PATH:
      return WebviewUrlCheckResult.tel.create({ uri: `tel:${HELPLINE_TEL_NUMBER}` });
    case CLIPBOARD_PATH: {
      const text = queryParameter(url, CLIPBOARD_URL_KEY);
      if (text === null) throw new MissingClipboardUrlError();
      return WebviewUrlCheckResult.clipboard.create({ text });
    }
    default:
      return WebviewUrlCheckResult.deepLink.create({ uri });
  }
}

export const webviewUrlHandlerProvider = provider((ref) => new WebviewUrlHandler(ref), {
  name: 'webviewUrlHandlerProvider',
});

export function readWebviewUrlHandler(ref: ProviderRef): WebviewUrlHandler {
  return ref.read(webviewUrlHandlerProvider);
}
