/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { fragmentInPage, isWebAddress, loadFramePage, UNAVAILABLE_PAGE_HTML } from './frame_page';

// The test environment's URL needs it, as browsers have it.
Object.assign(globalThis, { TextEncoder });

/**
 * The path ends in a slash before the query, so a relative link resolves inside it: `next.html`
 * becomes `/terms.html/next.html`.
 */
const PAGE = 'https://web.qokivora.test/terms.html/?ver=1.3';

/** A fetch that answers every request with `html`, as if from `url`, and records what it was asked. */
function answering(html: string, { url = '', type = 'text/html; charset=utf-8' } = {}) {
  const asked: [string, RequestInit | undefined][] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    asked.push([String(input), init]);
    // Just the members `loadFramePage` reads, hence the cast. The default `url` of '' makes it
    // fall back to the address it was asked for, and `get` gives the type whatever header is
    // named.
    return { url, headers: { get: () => type }, text: async () => html } as unknown as Response;
  };
  return { fetch: fetch as typeof globalThis.fetch, asked };
}

/** The page's document as the frame would hold it. */
const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('loadFramePage', () => {
  it("shows the page's own document with its links resolving against the page's address", async () => {
    const { fetch, asked } = answering(
      '<!doctype html><html><head><title>利用規約</title></head><body><a href="next.html">次</a></body></html>',
    );
    const page = await loadFramePage(PAGE, { noCache: true, fetch });
    // The one-entry list also proves a single request. `noCache: true` must turn into the cache
    // mode 'no-store'; with false it would be 'default'.
    expect(asked).toEqual([[PAGE, expect.objectContaining({ cache: 'no-store' })]]);
    expect(page).toMatchObject({ url: PAGE, title: '利用規約' });
    // The source has the doctype in lower case; it is serialized anew from the parsed document,
    // which writes it in upper case.
    expect(page.html.startsWith('<!DOCTYPE html>')).toBe(true);
    const doc = parsed(page.html);
    expect(doc.head.firstElementChild?.outerHTML).toBe(`<base href="${PAGE.replace('&', '&amp;')}">`);
    // `getAttribute` reads the link as written: the document's links are not rewritten, the
    // `<base>` alone gives them their target.
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('next.html');
  });

  it("fetches the app's own load with its method and headers", async () => {
    const { fetch, asked } = answering('<html><body>x</body></html>');
    await loadFramePage(PAGE, { noCache: true, method: 'POST', headers: { 'x-token': 'abc' }, fetch });
    expect(asked[0]?.[1]).toMatchObject({ method: 'POST', headers: { 'x-token': 'abc' } });
    await loadFramePage(PAGE, { noCache: true, fetch });
    expect(asked[1]?.[1]).toMatchObject({ method: 'GET' });
    // Without headers the key is left out of the request options rather than set to undefined.
    expect(asked[1]?.[1]).not.toHaveProperty('headers');
  });

  it("keeps the page's own base, resolved against the address it was redirected to", async () => {
    const { fetch } = answering('<html><head><base href="/app/" target="_self"></head><body>x</body></html>', {
      url: 'https://web.qokivora.test/moved/terms.html',
    });
    const page = await loadFramePage(PAGE, { noCache: false, fetch });
    expect(page.url).toBe('https://web.qokivora.test/moved/terms.html');
    const bases = [...parsed(page.html).querySelectorAll('base')].map((b) => b.outerHTML);
    // `/app/` starts at the root, so it replaces the whole path `/moved/terms.html`. The new
    // `<base>` comes first and carries the address; the page's own one loses its `href` but keeps
    // its `target`, which still applies to the links.
    expect(bases).toEqual(['<base href="https://web.qokivora.test/app/">', '<base target="_self">']);
    // A document written without a doctype stays without one.
    expect(page.html.startsWith('<html>')).toBe(true);
  });

  it.each<[string, typeof globalThis.fetch]>([
    [
      'a host that refuses the app',
      async () => {
        // fetch rejects with a TypeError when the network fails or the host does not admit the
        // app's origin. No signal is given here, so the failure counts as an unavailable page and
        // not as an abort.
        throw new TypeError('Failed to fetch');
      },
    ],
    ['an answer that is no web page', answering('%PDF-1.7', { type: 'application/pdf' }).fetch],
  ])('shows the unavailable page for %s', async (_case, fetch) => {
    // Both cases end at the requested address: the first has no response at all, the second a
    // response whose `url` is empty.
    await expect(loadFramePage(PAGE, { noCache: true, fetch })).resolves.toMatchObject({
      url: PAGE,
      html: UNAVAILABLE_PAGE_HTML,
    });
  });

  it('rejects once aborted, so that no newer page is covered', async () => {
    const controller = new AbortController();
    const fetch = (async () => {
      // The abort has to come before the throw: `loadFramePage` looks at `signal.aborted` and not
      // at the kind of error, and with the signal still unset it would resolve to the unavailable
      // page.
      controller.abort();
      throw new DOMException('aborted', 'AbortError');
    }) as typeof globalThis.fetch;
    await expect(loadFramePage(PAGE, { noCache: true, fetch, signal: controller.signal })).rejects.toThrow('aborted');
  });
});

describe('fragmentInPage', () => {
  it.each<[string, string, string, string | null]>([
    ['a fragment of the page', `${PAGE}#section-2`, PAGE, 'section-2'],
    ['an empty fragment', `${PAGE}#`, `${PAGE}#section-2`, ''],
    ['an encoded fragment', `${PAGE}#%E7%AC%AC1%E6%9D%A1`, PAGE, '第1条'],
    ['a fragment of another page', 'https://web.qokivora.test/other.html#top', PAGE, null],
    ['the page itself', PAGE, `${PAGE}#top`, null],
  ])('reads %s', (_case, href, page, expected) => {
    // '' and null mean different things to the frame: '' scrolls to the top of the page shown,
    // null makes the link a navigation. So the page's address without "#" gives null even while a
    // fragment of it is shown.
    expect(fragmentInPage(href, page)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  // Only the scheme counts, in either case of letters. The frame's `open` ignores an address that
  // answers false here.
  it.each([
    ['https://web.qokivora.test/', true],
    ['HTTP://web.qokivora.test/', true],
    ['tel:0120123456', false],
    ['qokivora://qokivora/present', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
