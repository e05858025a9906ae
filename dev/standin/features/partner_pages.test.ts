import { classifyCuronUrl, classifyWhcUrl } from '../../../lib/medical';
import { medicalReservationHistoriesJson, medicalReservationsJson } from '../fixtures/medical_reservations';
import { CURON_HOST, medicalServiceMaster, WHC_DOMAIN } from '../fixtures/medical_services';
import { setupStandinServer } from '../node';

import { CURON_LINKS, WHC_LINKS } from './partner_pages';

const standin = setupStandinServer();

async function open(url: string, cookie?: string) {
  const res = await fetch(url, cookie ? { headers: { 'x-web-view-cookie': cookie } } : {});
  const html = await res.text();
  const links = Object.fromEntries(
    [...html.matchAll(/<a id="([^"]+)" href="([^"]+)"/g)].map(([, id, href]) => [id, href.replace(/&amp;/g, '&')]),
  );
  return { html, links };
}

const whiteList = (i: number) => medicalServiceMaster()[i]?.compiledUrlWhitelist ?? [];

describe('the partner pages of the stand-in', () => {
  it('show the consultation page its pharmacy and cookies, with a link of every kind the app tells apart', async () => {
    const page = await open(
      `https://${CURON_HOST}/clinics/1001?pharmacy_id=P0000202`,
      'api-key=k; api-qo-kivora-token=t',
    );
    expect(page.html).toContain('<p id="pharmacy">P0000202</p>');
    expect(standin.state.partner_pages.visits.at(-1)?.cookies).toEqual({ 'api-key': 'k', 'api-qo-kivora-token': 't' });
    const kinds = Object.fromEntries(
      Object.entries(page.links).map(([id, url]) => [id, classifyCuronUrl(url, whiteList(0)).$case]),
    );
    expect(kinds).toEqual({
      next: 'inAppWebView',
      'video-call': 'inAppBrowser',
      browser: 'externalBrowser',
      tel: 'tel',
      'login-app': 'qoLoginScheme',
      outside: 'externalBrowser',
      reserve: 'inAppWebView',
      'new-window': 'externalBrowser',
    });
    expect(page.links.reserve).toBe(CURON_LINKS.reserve('EX-1001'));
  });

  it('show the guidance page with its call button and a link of every kind', async () => {
    const page = await open(`https://${WHC_DOMAIN}/pharmacies/202/EX-1`, 'token=w');
    expect(page.html).toContain("window.qokivora.callHandler('videoCall', 'EX-1')");
    expect(standin.state.partner_pages.visits.at(-1)?.cookies).toEqual({ token: 'w' });
    const kinds = Object.values(page.links).map((url) => classifyWhcUrl(url, whiteList(2)).$case);
    expect(kinds).toEqual(['inAppWebView', 'externalBrowser', 'tel', 'externalBrowser']);
    expect(page.links.next).toBe(WHC_LINKS.next);
  });

  it('serve every reservation and history page of both partners that the medical data names', async () => {
    const json = JSON.stringify([medicalReservationsJson(), medicalReservationHistoriesJson()]);
    const named = [...json.matchAll(/"(https:\/\/[^"]+)"/g)]
      .map(([, url]) => url)
      .filter((url) => [CURON_HOST, WHC_DOMAIN].includes(new URL(url).hostname));
    expect(named.length).toBeGreaterThanOrEqual(8);
    const missing = [];
    for (const url of named) if ((await open(url)).html.includes('ページが見つかりません。')) missing.push(url);
    expect(missing).toEqual([]);
  });

  it('serve nothing of a partner on another host', async () => {
    const page = await open('https://www.example.test/clinics/1001');
    expect(page.html).toContain('ページが見つかりません。');
  });
});
