import { HttpResponse } from 'msw';

import type { JsonObject } from '../../lib/model';

/** Text for HTML, also inside an attribute. */
export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The service's pages in its colours: the web view runs none of a page's scripts, but keeps its styles.
const SERVICE_STYLE =
  'body{margin:0;padding:16px 16px 32px;font-family:sans-serif;color:#231919;line-height:1.6;font-size:15px}' +
  'h1{font-size:20px;margin:8px 0 16px}h2{font-size:17px;margin:24px 0 8px}a{color:#A73643}' +
  '.date{color:#857373;font-size:13px;margin:0}.note{color:#534344;font-size:13px}' +
  '.button a{display:block;margin:16px 0;padding:12px;border-radius:24px;background:#FF7983;color:#FFFFFF;' +
  'text-align:center;font-weight:bold;text-decoration:none}';

/** A page of the service's web host; `body` is HTML. */
export function webPage(title: string, body: string): Response {
  return HttpResponse.html(
    '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>${SERVICE_STYLE}</style></head><body>${body}</body></html>`,
  );
}

/** The web host's answer to a page it does not have. */
export function pageNotFound(): Response {
  return HttpResponse.html(
    '<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>見つかりません</title></head>' +
      '<body><p>ページが見つかりません。</p></body></html>',
    { status: 404 },
  );
}

/** A link with an id, which tests find the page's links by. */
export const pageLink = (id: string, href: string, text: string) =>
  `<a id="${escapeHtml(id)}" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

/** Texts, each a paragraph of a page. */
export const pageParagraphs = (...texts: string[]) => texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('');

/** A link drawn as the service's filled button. */
export const pageButton = (id: string, href: string, text: string) =>
  `<p class="button">${pageLink(id, href, text)}</p>`;

/** A JSON file of the web host; a string (a broken file a test sets) is served as it stands, as JSON. */
export function jsonFile(file: JsonObject | string): Response {
  return typeof file === 'string'
    ? HttpResponse.text(file, { headers: { 'content-type': 'application/json' } })
    : HttpResponse.json(file);
}
