import { UrlGlob } from '../model/medical';

import {
  classifyCuronUrl,
  classifyWhcUrl,
  consultationPageUrl,
  firstUrlLoadsInside,
  isPartnerPage,
  matchesUrlWhitelist,
  medicationGuidancePageUrl,
  reserveRequestOf,
  videoCallUrl,
} from './partner_urls';

const CURON = 'curon.test';
const curonList = [UrlGlob.compile(`${CURON}/**`), UrlGlob.compile(`settings.${CURON}/**`)];
const whcList = [UrlGlob.compile('whc.test/**'), UrlGlob.compile('*.whc.test/**')];

describe('classifyCuronUrl', () => {
  it.each([
    ['a partner page', `https://${CURON}/clinics/1`, 'inAppWebView'],
    ['a telephone number, even one a glob would match', `tel:${CURON}/0120`, 'tel'],
    ['each login-app scheme before any list', 'control-qooneidsetting://open', 'qoLoginScheme'],
    ['the second login-app scheme', 'ast-servicestart://x', 'qoLoginScheme'],
    ['the third login-app scheme', 'QOONEMKT:open', 'qoLoginScheme'],
    ['a listed page with "video-call"', `https://${CURON}/room?video-call=1&open_with_browser=true`, 'inAppBrowser'],
    ['a listed page opening in the browser', `https://${CURON}/faq?open_with_browser=true`, 'externalBrowser'],
    ['a listed page with another "open_with_browser"', `https://${CURON}/faq?open_with_browser=1`, 'inAppWebView'],
    ['a page off the list', 'https://other.test/', 'externalBrowser'],
    ['an unlisted page with "video-call"', 'https://other.test/video-call', 'externalBrowser'],
    // Mended: only the leading scheme part is taken off, so a listed host further on does not count.
    ['a host hiding a listed one in its path', `https://evil.test/https://${CURON}/x`, 'externalBrowser'],
    // Mended: only https pages stay inside.
    ['a listed page over plain http', `http://${CURON}/clinics/1`, 'externalBrowser'],
    ['a script address', `javascript:${CURON}/x`, 'externalBrowser'],
  ])('%s', (_case, url, expected) => {
    expect(classifyCuronUrl(url, curonList)).toEqual(expect.objectContaining({ $case: expected, requestUrl: url }));
  });

  it('sends every page outside with an empty list', () => {
    expect(classifyCuronUrl(`https://${CURON}/`, []).$case).toBe('externalBrowser');
  });
});

describe('classifyWhcUrl', () => {
  it.each([
    ['a partner page', 'https://pa.whc.test/reservation/1', 'inAppWebView'],
    ['a telephone number', 'tel:0120123456', 'tel'],
    ['a listed page opening in the browser', 'https://whc.test/faq?open_with_browser=true', 'externalBrowser'],
    ['a listed page with another "open_with_browser"', 'https://whc.test/faq?open_with_browser=false', 'inAppWebView'],
    ['a page off the list', 'https://other.test/', 'externalBrowser'],
    ['a listed page over plain http', 'http://whc.test/', 'externalBrowser'],
    ['a "video-call" page, which stays', 'https://whc.test/video-call', 'inAppWebView'],
  ])('%s', (_case, url, expected) => {
    expect(classifyWhcUrl(url, whcList).$case).toBe(expected);
  });
});

describe('the partner rule against look-alike addresses', () => {
  const D = 'partner.test';
  const list = [UrlGlob.compile(`${D}/**`), UrlGlob.compile(`*.${D}/**`)];
  it.each<[string, string, boolean]>([
    ['the domain', `https://${D}/`, true],
    ['the domain without a path', `https://${D}`, true],
    ['a host under it, with query and fragment', `https://pa.${D}/reservation/1?x=1#top`, true],
    ['a host two levels under it', `https://a.b.${D}/x`, true],
    ['a host under it with a query and no path', `https://pa.${D}?x=1`, true],
    ['the host in capitals', `https://PA.PARTNER.TEST/a`, true],
    // Mended: a glob's "*" ran on across "?" and "#" into the rest of the address.
    ['the domain in the query after the host', `https://www.example.test?q=.${D}/`, false],
    ['the domain in the fragment after the host', `https://www.example.test#.${D}/`, false],
    ['the domain in the query after a path', `https://www.example.test/?q=.${D}/`, false],
    ['the domain in the fragment after a path', `https://www.example.test/#.${D}/`, false],
    ['the domain in the path', `https://evil.test/.${D}/`, false],
    ['a backslash before the domain', `https://evil.test\\.${D}/`, false],
    ['the domain as user information', `https://pa.${D}@evil.test/`, false],
    ['a host starting with the domain', `https://${D}.evil.test/`, false],
    ['a host ending in the domain without a dot', `https://evil${D}/`, false],
    ['a port the list does not name', `https://pa.${D}:8443/`, false],
  ])('%s', (_case, url, inside) => {
    expect(classifyWhcUrl(url, list).$case).toBe(inside ? 'inAppWebView' : 'externalBrowser');
    expect(classifyCuronUrl(url, list).$case).toBe(inside ? 'inAppWebView' : 'externalBrowser');
  });

  it.each<[string, boolean]>([
    [`https://${D}/guide/a?x=1`, true],
    [`https://${D}/guide/../admin`, false],
    [`https://${D}/admin#/guide/a`, false],
    [`https://${D}/admin?/guide/a`, false],
  ])('a glob of one folder: %s', (url, inside) => {
    expect(matchesUrlWhitelist(url, UrlGlob.compile(`${D}/guide/**`))).toBe(inside);
  });

  it.each<[string, boolean]>([
    [`https://${D}`, true],
    [`https://${D}/`, true],
    [`https://${D}/a`, false],
    [`https://${D}?x=1`, false],
    [`https://pa.${D}/`, false],
  ])('a glob of a host alone names its top page: %s', (url, inside) => {
    expect(matchesUrlWhitelist(url, UrlGlob.compile(D))).toBe(inside);
  });
});

describe('matchesUrlWhitelist', () => {
  it.each([
    ['https://curon.test/a?b=1', true],
    ['HTTPS://curon.test/a', true],
    ['https://curon.test.evil.test/a', false],
    ['curon.test/a', false],
  ])('%s: %p', (url, expected) => {
    expect(matchesUrlWhitelist(url, UrlGlob.compile('curon.test/**'))).toBe(expected);
  });
});

describe('isPartnerPage', () => {
  it.each([
    ['https://curon.test/x', true],
    ['https://app.curon.test/x', true],
    ['https://CURON.test/x', true],
    // Mended: a host that merely contains the domain gets no cookie.
    ['https://curon.test.evil.test/', false],
    ['https://evilcuron.test/', false],
    ['https://evil.test/?curon.test', false],
    ['http://curon.test/', false],
    ['https://user@evil.test/curon.test', false],
    ['not an address', false],
  ])('%s: %p', (url, expected) => {
    expect(isPartnerPage(url, 'curon.test')).toBe(expected);
  });
});

describe('firstUrlLoadsInside', () => {
  it.each([
    ['a page kept inside', true, 'https://other.test/', false, true],
    ['an entry page of the partner missing from the list', false, 'https://curon.test/entry', false, true],
    ['a page elsewhere', false, 'https://other.test/', false, false],
    ['a plain-http page of the partner', false, 'http://curon.test/', false, false],
    ['the trusted settings page', false, 'https://settings.example.test/home', true, true],
  ])('%s', (_case, inside, url, trusted, expected) => {
    expect(firstUrlLoadsInside(inside, url, 'curon.test', trusted)).toBe(expected);
  });
});

describe('reserveRequestOf', () => {
  it.each([
    [
      'both keys',
      'https://curon.test/reserve-medication-guidance?pharmacy_id=P1&reservation_id=R1',
      { pharmacyId: 'P1', reservationId: 'R1' },
    ],
    ['only the pharmacy', 'https://curon.test/reserve-medication-guidance?pharmacy_id=P1', null],
    ['only the reservation', 'https://curon.test/reserve-medication-guidance?reservation_id=R1', null],
    ['another path', 'https://curon.test/reserve-medication-guidance/x?pharmacy_id=P1&reservation_id=R1', null],
  ])('%s', (_case, url, expected) => {
    expect(reserveRequestOf(url)).toEqual(expected);
  });
});

describe('the partner addresses the app builds', () => {
  it('puts "pa." before the domain, the id after "/reservation/", then "type" and "token"', () => {
    expect(videoCallUrl('whc.test', 'R-1', 'to/ken')).toBe(
      'https://pa.whc.test/reservation/R-1?type=video-call&token=to%2Fken',
    );
  });

  it('keeps an id one path segment', () => {
    expect(medicationGuidancePageUrl('https://whc.test/g', 'E-1')).toBe('https://whc.test/g/E-1');
    expect(medicationGuidancePageUrl('https://whc.test/g', '../admin?x')).toBe('https://whc.test/g/..%2Fadmin%3Fx');
  });

  it('adds the pharmacy as a query parameter', () => {
    expect(consultationPageUrl('https://curon.test/c/1', null)).toBe('https://curon.test/c/1');
    expect(consultationPageUrl('https://curon.test/c/1?from=app', '0012')).toBe(
      'https://curon.test/c/1?from=app&pharmacy_id=0012',
    );
  });
});
