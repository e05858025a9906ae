import { setupStandinServer } from '../node';

import { HELPLINE_CALL, OPERATOR_SITE } from './documents';

setupStandinServer();
const WEB = 'https://web.dev.standin.qokivora.test';

describe('the stand-in documents', () => {
  it.each([
    ['the terms the sign-in top opens', `${WEB}/terms.html`, '最新版', `${WEB}/app-policy-about.html/`],
    ['the terms in a version', `${WEB}/terms.html/?ver=1.3`, 'バージョン 1.3', `${WEB}/app-policy-about.html/`],
    ['the privacy policy', `${WEB}/app-policy-about.html/`, '最新版', `${WEB}/terms.html`],
    [
      'the privacy policy in a version',
      `${WEB}/app-policy-about.html/?ver=2.0%20beta`,
      'バージョン 2.0 beta',
      `${WEB}/terms.html`,
    ],
  ])('answer %s with the page of its version', async (_case, url, version, other) => {
    const res = await fetch(url);
    const html = await res.text();
    expect([res.status, res.headers.get('content-type')]).toEqual([200, expect.stringContaining('text/html')]);
    expect(html).toContain(`<p id="version">${version}</p>`);
    const links = Object.fromEntries(
      [...html.matchAll(/<a id="([^"]+)" href="([^"]+)">/g)].map(([, id, href]) => [id, href]),
    );
    expect(links).toMatchObject({
      'to-section-2': '#section-2',
      'other-document': other,
      'operator-site': OPERATOR_SITE,
      'helpline-call': HELPLINE_CALL,
    });
  });
});
