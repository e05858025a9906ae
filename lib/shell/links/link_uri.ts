/** A received link split into the parts the link tables read. */
export interface LinkUri {
  /** Lower-cased (a scheme's letter case does not count); empty for a link without one. */
  readonly scheme: string;
  /** The host as written, without user information and port; empty without an authority. */
  readonly host: string;
  /** The path as written, still percent-encoded. */
  readonly path: string;
  /** The decoded value of each query key's first occurrence. */
  readonly query: ReadonlyMap<string, string>;
}

/** A link that cannot be read, or a query value the link's row cannot use. */
export class LinkFormatError extends Error {
  override readonly name = 'LinkFormatError';
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LinkFormatError('The link has a malformed percent-encoding in its query');
  }
}

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  // An IPv6 literal keeps its brackets; a port follows the last colon after it.
  const close = withoutUser.lastIndexOf(']');
  const colon = withoutUser.indexOf(':', close + 1);
  return colon < 0 ? withoutUser : withoutUser.slice(0, colon);
}

/** Splits a link; fails with `LinkFormatError` on a malformed query. */
export function parseLinkUri(text: string): LinkUri {
  const parts = URI_PARTS.exec(text);
  if (parts === null) throw new LinkFormatError('The link is no URI');
  const [, scheme = '', authority, path = '', rawQuery = ''] = parts;
  const query = new Map<string, string>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!query.has(key)) query.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return { scheme: scheme.toLowerCase(), host: authority === undefined ? '' : hostOf(authority), path, query };
}
