import type { WebViewCookie, WebViewCookieStore } from './types';

const HOST_AND_PATH = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^:/?#]*)(?::\d+)?([^?#]*)/i;

function hostCovered(host: string, domain: string): boolean {
  const bare = domain.startsWith('.') ? domain.slice(1) : domain;
  return host === bare || host.endsWith(`.${bare}`);
}

/**
 * Keeps the cookies the app set, in order, and tells which ones a page's request would carry (the
 * host under the cookie's domain, the path under its path, https for a secure one).
 */
export class MemoryCookieStore implements WebViewCookieStore {
  readonly written: { readonly url: string; readonly cookie: WebViewCookie }[] = [];

  async set(url: string, cookie: WebViewCookie): Promise<void> {
    this.written.push({ url, cookie });
  }

  /** The cookies a request to `url` carries, a later one of the same name, domain and path replacing an earlier. */
  cookiesFor(url: string): readonly WebViewCookie[] {
    const parts = HOST_AND_PATH.exec(url);
    if (!parts) return [];
    const scheme = (parts[1] ?? '').toLowerCase();
    const host = (parts[2] ?? '').toLowerCase();
    const path = parts[3] || '/';
    const kept = new Map<string, WebViewCookie>();
    for (const { cookie } of this.written) {
      kept.set(`${cookie.name}\u0000${cookie.domain}\u0000${cookie.path}`, cookie);
    }
    return [...kept.values()].filter(
      (c) =>
        (scheme === 'https' || (!c.secure && scheme === 'http')) &&
        hostCovered(host, c.domain.toLowerCase()) &&
        path.startsWith(c.path),
    );
  }
}
