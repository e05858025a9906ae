import { logWarning } from '../../core/logger';
import { parseUrlParts } from '../../core/url';
import type { UrlOpener } from '../../platform/url_opener';

const PHONE_NUMBER = /^[0-9+\-()]*[0-9][0-9+\-()]*$/;

/**
 * Dials the number: only a text of digits, "+", "-" and brackets becomes a "tel:" link, anything else
 * is ignored, as is a phone that cannot dial.
 */
export async function callPhone(opener: UrlOpener, tel: string): Promise<void> {
  if (!PHONE_NUMBER.test(tel)) return;
  await openQuietly(opener, `tel:${tel}`);
}

/** Opens the site in the browser, never inside the app: only an http(s) address with a host. */
export async function openSite(opener: UrlOpener, url: string): Promise<void> {
  const parts = parseUrlParts(url);
  if (parts === null || (parts.scheme !== 'http' && parts.scheme !== 'https') || !parts.host) return;
  await openQuietly(opener, url.trim());
}

async function openQuietly(opener: UrlOpener, url: string): Promise<void> {
  try {
    await opener.openExternal(url);
  } catch (e) {
    // The address is the facility's: it stays out of the log.
    logWarning('The facility link could not be opened', e instanceof Error ? e.name : undefined);
  }
}
