import { logWarning } from '../../core/logger';
import { parseUrlParts } from '../../core/url';
import type { UrlOpener } from '../../platform/url_opener';

const PHONE_NUMBER = /^[0-9+\-().]*[0-9][0-9+\-().]*$/;
// Hyphens, dashes, minus signs and the long vowel mark that numbers are written with.
const DASHES = /[\u2010-\u2015\u2043\u2212\u30fc\uff70]/g;
// A bracketed group holding anything but digits and separators is a note ("(代表)"), not part of the number.
const NOTE = /[(【[〔]([^()【】[\]〔〕]*)[)】\]〕]/g;
const NUMBER_CHARS = /^[0-9+\-. ]*$/;
const SPACES = /\s+/g;

/**
 * The "tel:" link of a facility's number as written: digits and separators of any width, spaces left
 * out, notes in brackets dropped. None when what is left is no number.
 */
export function phoneLink(tel: string): string | null {
  const number = tel
    .normalize('NFKC')
    .replace(DASHES, '-')
    .replace(NOTE, (group: string, inner: string) => (NUMBER_CHARS.test(inner) ? group : ''))
    .replace(SPACES, '');
  return PHONE_NUMBER.test(number) ? `tel:${number}` : null;
}

// Letters and digits of a label, Japanese names' kana and kanji among them.
const LABEL_CHAR = 'a-z0-9\\u3041-\\u3096\\u30a1-\\u30fa\\u30fc\\u4e00-\\u9fff';
const LABEL = `[${LABEL_CHAR}](?:[${LABEL_CHAR}-]*[${LABEL_CHAR}])?`;
// A host name with a top-level domain, at the start of an address written without its scheme.
const BARE_HOST = new RegExp(`^(?:${LABEL}\\.)+(?:[a-z]{2,}|xn--[a-z0-9-]+)\\.?(?::[0-9]+)?(?:[/?#]|$)`, 'i');

const isWebAddress = (url: string) => {
  const parts = parseUrlParts(url);
  return parts !== null && (parts.scheme === 'http' || parts.scheme === 'https') && !!parts.host;
};

/**
 * The address of a facility's site that the browser can open: an http(s) address with a host, or a
 * bare host ("clinic.example.jp/") with "https://" put before it. None for anything else.
 */
export function siteLink(url: string): string | null {
  const trimmed = url.trim();
  if (isWebAddress(trimmed)) return trimmed;
  if (!BARE_HOST.test(trimmed)) return null;
  const withScheme = `https://${trimmed}`;
  return isWebAddress(withScheme) ? withScheme : null;
}

/**
 * Opens a facility's link (`phoneLink`, `siteLink`) outside the app, never inside it; a link the phone
 * cannot open is ignored.
 */
export async function openFacilityLink(opener: UrlOpener, link: string): Promise<void> {
  try {
    await opener.openExternal(link);
  } catch (e) {
    // The address is the facility's: it stays out of the log.
    logWarning('The facility link could not be opened', e instanceof Error ? e.name : undefined);
  }
}
