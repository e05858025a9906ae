import { deepHash } from '../kit';

const escapeChar = (c: string): string => c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const escapeClassChar = (c: string): string => (c === '\\' || c === ']' || c === '[' || c === '^' ? '\\' + c : c);

/**
 * Turns a glob into the source of a regular expression. `*` and `?` stay within one path segment,
 * `**` crosses "/", `[...]` (`[!...]` or `[^...]` negated) is a character class, `{a,b}` are
 * alternatives and `\` takes the next character as it is. An unclosed `[` or `{` is a plain character.
 * `hostEnd` is where the source of the first "/" outside alternatives starts: what comes before it
 * names the host.
 */
class GlobParser {
  private at = 0;
  hostEnd: number | null = null;

  constructor(private readonly glob: string) {}

  parse(): string {
    return this.sequence(false);
  }

  private sequence(inAlternative: boolean): string {
    const g = this.glob;
    let out = '';
    while (this.at < g.length) {
      const c = g[this.at];
      if (inAlternative && (c === ',' || c === '}')) break;
      this.at++;
      switch (c) {
        case '\\':
          out += this.literal(this.at < g.length ? g[this.at++] : '\\', out, inAlternative);
          break;
        case '*':
          if (g[this.at] === '*') {
            this.at++;
            out += '.*';
          } else {
            out += '[^/]*';
          }
          break;
        case '?':
          out += '[^/]';
          break;
        case '[':
          out += this.charClass() ?? escapeChar('[');
          break;
        case '{':
          out += this.alternatives() ?? escapeChar('{');
          break;
        default:
          out += this.literal(c, out, inAlternative);
      }
    }
    return out;
  }

  private literal(c: string, before: string, inAlternative: boolean): string {
    if (c === '/' && !inAlternative && this.hostEnd === null) this.hostEnd = before.length;
    return escapeChar(c);
  }

  private charClass(): string | null {
    const g = this.glob;
    let i = this.at;
    const negated = g[i] === '!' || g[i] === '^';
    if (negated) i++;
    let body = '';
    // A "]" right after the opening bracket belongs to the class.
    for (let first = true; i < g.length && (first || g[i] !== ']'); first = false, i++) {
      if (g[i] === '\\' && i + 1 < g.length) i++;
      body += escapeClassChar(g[i]);
    }
    if (i >= g.length) return null;
    this.at = i + 1;
    return negated ? `[^/${body}]` : `(?!/)[${body}]`;
  }

  private alternatives(): string | null {
    const start = this.at;
    const options: string[] = [];
    for (;;) {
      options.push(this.sequence(true));
      if (this.at >= this.glob.length) {
        this.at = start;
        return null;
      }
      if (this.glob[this.at++] === '}') return `(?:${options.join('|')})`;
    }
  }
}

/**
 * One compiled pattern of a partner's URL whitelist: "host/path", matched against a whole text or, for
 * an address, its host part against the host alone and the rest against the path and query, so that
 * no wildcard of the host runs on into the path, query or fragment.
 */
export class UrlGlob {
  private readonly regex: RegExp;
  private readonly hostRegex: RegExp;
  private readonly restRegex: RegExp;

  private constructor(readonly pattern: string) {
    const parser = new GlobParser(pattern);
    const source = parser.parse();
    const hostEnd = parser.hostEnd ?? source.length;
    this.regex = new RegExp(`^${source}$`);
    this.hostRegex = new RegExp(`^${source.slice(0, hostEnd)}$`);
    // A glob of a host alone names its top page, which loads as "/".
    this.restRegex = new RegExp(parser.hostEnd === null ? '^/$' : `^${source.slice(hostEnd)}$`);
  }

  static compile(pattern: string): UrlGlob {
    return new UrlGlob(pattern);
  }

  matches(text: string): boolean {
    return this.regex.test(text);
  }

  /** `host` with its port when it names one ("host:port"); `rest` the path and any "?query". */
  matchesAddress(host: string, rest: string): boolean {
    return this.hostRegex.test(host) && this.restRegex.test(rest);
  }

  equals(other: unknown): boolean {
    return other instanceof UrlGlob && other.pattern === this.pattern;
  }

  hashCode(): number {
    return deepHash(this.pattern);
  }

  toString(): string {
    return this.pattern;
  }
}
