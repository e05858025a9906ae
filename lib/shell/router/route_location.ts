/** One query pair of a location, decoded. */
export type QueryPair = readonly [key: string, value: string];

/** A location split into its decoded parts. */
export interface ParsedLocation {
  /** The path as written (still encoded), without trailing slash, query or fragment. */
  readonly path: string;
  /** The decoded path segments ("/top/data" gives ["top", "data"]). */
  readonly segments: readonly string[];
  /** The query as written (still encoded), without "?"; empty when there is none. */
  readonly query: string;
  /** Decoded query pairs in the order written; a key may occur more than once. */
  readonly queryPairs: readonly QueryPair[];
}

export class LocationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationFormatError';
  }
}

const FORM_EXTRA_ESCAPES = /[!'()*]/g;

function hexEscape(c: string): string {
  return '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');
}

/** A path segment: letters, digits and - _ . ! ~ * ' ( ) stay, everything else is percent-encoded. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text);
}

/** A query key or value as a form writes it: a space becomes "+", only letters, digits and - . _ ~ stay. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(FORM_EXTRA_ESCAPES, hexEscape).replace(/%20/g, '+');
}

function decodeComponent(text: string, what: string, location: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new LocationFormatError(`Malformed percent-encoding in the ${what} of the location "${location}"`);
  }
}

/**
 * The location text of a path and its query parameters: the path alone when no value is set,
 * otherwise "?" and the pairs in the order given, absent values skipped.
 */
export function routeLocation(path: string, query?: Iterable<readonly [string, string | undefined]>): string {
  const pairs: string[] = [];
  for (const [key, value] of query ?? []) {
    if (value === undefined) continue;
    pairs.push(encodeQueryComponent(key) + '=' + encodeQueryComponent(value));
  }
  return pairs.length === 0 ? path : path + '?' + pairs.join('&');
}

/**
 * The query of a location (without "?") less the pairs whose key is none of `keys`; the kept pairs stay
 * in their order and as written. Empty when none is kept.
 */
export function queryWithKeys(location: string, keys: readonly string[]): string {
  const hash = location.indexOf('#');
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0 || keys.length === 0) return '';
  return withoutFragment
    .slice(queryStart + 1)
    .split('&')
    .filter((part) => {
      if (part === '') return false;
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      return keys.includes(decodeComponent(rawKey.replace(/\+/g, ' '), 'query', location));
    })
    .join('&');
}

/** Splits a location into path segments and query pairs; fails on a relative path or bad encoding. */
export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const queryStart = withoutFragment.indexOf('?');
  let path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  if (!path.startsWith('/')) throw new LocationFormatError(`The location "${location}" does not start with "/"`);
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const segments =
    path === '/'
      ? []
      : path
          .slice(1)
          .split('/')
          .map((s) => decodeComponent(s, 'path', location));
  const queryPairs: QueryPair[] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    queryPairs.push([
      decodeComponent(rawKey.replace(/\+/g, ' '), 'query', location),
      decodeComponent(rawValue.replace(/\+/g, ' '), 'query', location),
    ]);
  }
  return { path, segments, query, queryPairs };
}
