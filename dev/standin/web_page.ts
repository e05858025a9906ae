import { HttpResponse } from 'msw';

import type { JsonObject } from '../../lib/model';

/** Text for HTML, also inside an attribute. */
export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A page of the service's web host; `body` is HTML. */
export function webPage(title: string, body: string): Response {
  return HttpResponse.html(
    '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
  );
}

/** A link with an id, which tests find the page's links by. */
export const pageLink = (id: string, href: string, text: string) =>
  `<a id="${escapeHtml(id)}" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

/** A JSON file of the web host; a string (a broken file a test sets) is served as it stands, as JSON. */
export function jsonFile(file: JsonObject | string): Response {
  return typeof file === 'string'
    ? HttpResponse.text(file, { headers: { 'content-type': 'application/json' } })
    : HttpResponse.json(file);
}
