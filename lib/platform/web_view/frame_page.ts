/**
 * The browser's web view shows a page in a frame of the app's own page. A frame of another origin
 * cannot be watched or steered, so the page's document is fetched and shown in a frame of the app's
 * origin that runs none of the page's scripts (a sandbox without "allow-scripts"): its links resolve
 * against the page's address through a `<base>`, and the app alone reacts to them.
 *
 * What this needs of the web host: its pages must answer a cross-origin GET of the app's origin
 * (`Access-Control-Allow-Origin`), and read without their own scripts. The stand-in's worker answers
 * its documents so in the dev build.
 */

/** A page as the frame shows it. */
export interface FramePage {
  /** The page's address, after any redirect. */
  readonly url: string;
  readonly html: string;
  readonly title: string;
}

const UNAVAILABLE_TITLE = 'ページを表示できません';

/** What the frame shows when the page cannot be fetched or is no web page. */
export const UNAVAILABLE_PAGE_HTML =
  '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${UNAVAILABLE_TITLE}</title></head>` +
  '<body style="font-family: sans-serif; padding: 16px"><p>ページを表示できませんでした。</p></body></html>';

export interface FrameLoadOptions {
  /** Always from the network, never from the browser's cache. */
  readonly noCache: boolean;
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  readonly fetch?: typeof fetch;
}

const WEB_ADDRESS = /^[\x00-\x20]*https?:/i;

/** Whether the frame can show the address at all: web pages only. */
export const isWebAddress = (url: string) => WEB_ADDRESS.test(url);

const isHtml = (type: string | null) => type === null || type === '' || /\bx?html\b/i.test(type);

const unavailable = (url: string): FramePage => ({ url, html: UNAVAILABLE_PAGE_HTML, title: UNAVAILABLE_TITLE });

/**
 * Fetches the page at `url` for the frame; a failure (no answer, a host that refuses the app's origin)
 * or an answer that is no HTML shows the unavailable page. Rejects only when aborted.
 */
export async function loadFramePage(url: string, options: FrameLoadOptions): Promise<FramePage> {
  const { signal, fetch: fetchPage = globalThis.fetch } = options;
  let response: Response;
  let text: string;
  try {
    response = await fetchPage(url, {
      method: options.method ?? 'GET',
      ...(options.headers ? { headers: { ...options.headers } } : {}),
      cache: options.noCache ? 'no-store' : 'default',
      signal,
    });
    text = await response.text();
  } catch (e) {
    if (signal?.aborted) throw e;
    return unavailable(url);
  }
  // A stand-in's answer carries no address of its own.
  const pageUrl = response.url || url;
  if (!isHtml(response.headers.get('content-type'))) return unavailable(pageUrl);
  return { url: pageUrl, ...framedDocument(text, pageUrl) };
}

function resolvedOr(reference: string | null, base: string): string {
  if (reference === null) return base;
  try {
    return new URL(reference, base).href;
  } catch {
    return base;
  }
}

/**
 * The page's document for the frame: the first `<base>` is the page's address (or the page's own base,
 * resolved against it), so its links and images point where they would on the page.
 */
export function framedDocument(html: string, url: string): { html: string; title: string } {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const own = doc.querySelector('base[href]');
  const base = doc.createElement('base');
  base.setAttribute('href', resolvedOr(own?.getAttribute('href') ?? null, url));
  own?.removeAttribute('href');
  doc.head.prepend(base);
  const doctype = doc.doctype ? new XMLSerializer().serializeToString(doc.doctype) : '';
  return { html: doctype + doc.documentElement.outerHTML, title: doc.title };
}

const withoutFragment = (url: string) => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

/**
 * The fragment a link names when it points into the page shown (the page's address up to "#"); none
 * for a link to another document, which is a navigation.
 */
export function fragmentInPage(href: string, pageUrl: string): string | null {
  const hash = href.indexOf('#');
  if (hash < 0 || withoutFragment(href) !== withoutFragment(pageUrl)) return null;
  const fragment = href.slice(hash + 1);
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
