import { deepHash } from '../kit';

const escapeChar = (c: string): string => c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const escapeClassChar = (c: string): string => (c === '\\' || c === ']' || c === '[' || c === '^' ? '\\' + c : c);

/**
 * Turns a glob into the source of a regular expression. `*` and `?` stay within one path segment,
 * `**` crosses "/", `[...]` (`[!...]` or `[^...]` negated) is a character class, `{a,b}` are
 * alternatives and `\` takes the next character as it is. An unclosed `[` or `{` is a plain character.
 */
class GlobParser {
  private at = 0;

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
          out += escapeChar(this.at < g.length ? g[this.at++] : '\\');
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
          out += escapeChar(c);
      }
    }
    return out;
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

/** One compiled pattern of a partner's URL whitelist, matched against a whole text. */
export class UrlGlob {
  private readonly regex: RegExp;

  private constructor(readonly pattern: string) {
    this.regex = new RegExp(`^${new GlobParser(pattern).parse()}$`);
  }

  static compile(pattern: string): UrlGlob {
    return new UrlGlob(pattern);
  }

  matches(text: string): boolean {
    return this.regex.test(text);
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
