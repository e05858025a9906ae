/**
 * The parts of an absolute address as RFC 3986 splits it. React Native's `URL` on the phone neither
 * lowers the scheme nor reads the host of a scheme other than http(s), so code that decides on an
 * address reads it through this parser and sees the same parts on the phone, in the browser and in
 * Jest.
 */
export interface UrlParts {
  /** Lower case. */
  readonly scheme: string;
  /** The text before "@" in the authority, as written; none without one. */
  readonly userInfo: string | null;
  /** Lower case (an IPv6 literal keeps its brackets); none without an authority, empty for "x://". */
  readonly host: string | null;
  /** The host in its letter case as written, for comparisons that must be exact. */
  readonly hostAsWritten: string | null;
  /** None when the authority names no port (also for an empty one after ":"). */
  readonly port: number | null;
  /** As written, still percent-encoded; may be empty. */
  readonly path: string;
  /** The text after "?" up to "#"; none without "?". */
  readonly query: string | null;
  /** The text after "#"; none without "#". */
  readonly fragment: string | null;
}

// RFC 3986, appendix B, with a scheme required.
const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const OUTER_SPACE = /^[\x00-\x20]+|[\x00-\x20]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const PORT = /^[0-9]*$/;
const MAX_PORT = 65535;
const SPACE_OR_CONTROL = /[\x00-\x20\x7f]/;
// Browsers read "\" as "/" before the query in these schemes; so must we, or a host could hide behind one.
const SLASH_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

interface HostAndPort {
  readonly host: string;
  readonly port: number | null;
}

function splitHostAndPort(hostPort: string): HostAndPort | null {
  let host: string;
  let portText: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    portText = rest.slice(1);
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    portText = colon < 0 ? '' : hostPort.slice(colon + 1);
    if (host.includes('[') || host.includes(']')) return null;
  }
  if (!PORT.test(portText)) return null;
  const port = portText === '' ? null : Number(portText);
  if (port !== null && port > MAX_PORT) return null;
  return { host, port };
}

/** Splits an absolute address; none for a text that is no such address or has a malformed authority. */
export function parseUrlParts(text: string): UrlParts | null {
  let cleaned = text.replace(OUTER_SPACE, '').replace(TAB_OR_NEWLINE, '');
  const colon = cleaned.indexOf(':');
  if (colon > 0 && SLASH_SCHEMES.has(cleaned.slice(0, colon).toLowerCase())) {
    const end = cleaned.search(/[?#]/);
    const head = end < 0 ? cleaned : cleaned.slice(0, end);
    cleaned = head.replace(/\\/g, '/') + cleaned.slice(head.length);
  }
  const match = URL_PATTERN.exec(cleaned);
  if (match === null) return null;
  const [, scheme, authority, path, query, fragment] = match;
  let userInfo: string | null = null;
  let hostAndPort: HostAndPort | null = null;
  if (authority !== undefined) {
    if (SPACE_OR_CONTROL.test(authority)) return null;
    const at = authority.lastIndexOf('@');
    if (at >= 0) userInfo = authority.slice(0, at);
    hostAndPort = splitHostAndPort(authority.slice(at + 1));
    if (hostAndPort === null) return null;
  }
  return {
    scheme: scheme.toLowerCase(),
    userInfo,
    host: hostAndPort === null ? null : hostAndPort.host.toLowerCase(),
    hostAsWritten: hostAndPort === null ? null : hostAndPort.host,
    port: hostAndPort === null ? null : hostAndPort.port,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

const PERCENT_RUN = /(?:%[0-9a-fA-F]{2})+/g;

// A run that is no valid UTF-8 stays as written rather than failing the whole value.
function percentDecode(text: string): string {
  return text.replace(PERCENT_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The value of the first `key` in the query, read as a form does ("+" is a space, keys and values
 * percent-decoded); "" for a key without "="; none when the key is absent.
 */
export function queryParameter(parts: UrlParts, key: string): string | null {
  if (parts.query === null) return null;
  for (const pair of parts.query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (percentDecode(name.replace(/\+/g, ' ')) !== key) continue;
    return eq < 0 ? '' : percentDecode(pair.slice(eq + 1).replace(/\+/g, ' '));
  }
  return null;
}

const isDot = (segment: string) => segment === '.' || segment.toLowerCase() === '%2e';
const isDotDot = (segment: string) => ['..', '.%2e', '%2e.', '%2e%2e'].includes(segment.toLowerCase());

/**
 * An absolute path with its "." and ".." segments resolved (RFC 3986, 5.2.4), as browsers resolve
 * them before loading; a path that does not start with "/" is returned as it is.
 */
export function removeDotSegments(path: string): string {
  if (!path.startsWith('/')) return path;
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (isDot(segment)) {
      if (last) out.push('');
    } else if (isDotDot(segment)) {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

/**
 * Whether the address is an https page of exactly this host (letter case aside, "host:port" when it
 * names a port), without user information: the service's own pages, which may call back into the app.
 */
export function isHttpsPageOf(parts: UrlParts, hostAndPort: string): boolean {
  if (parts.scheme !== 'https' || parts.userInfo !== null || parts.host === null) return false;
  const written = parts.port === null ? parts.host : `${parts.host}:${parts.port}`;
  return written === hostAndPort.toLowerCase();
}

/**
 * The address with `key=value` added to its query (both form-encoded, before any fragment), after
 * the parameters it has.
 */
export function withQueryParameter(url: string, key: string, value: string): string {
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const separator = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${separator}${encodeURIComponent(key)}=${encodeURIComponent(value)}${fragment}`;
}
