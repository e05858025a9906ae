import { endpoint, type EndpointCall } from '../endpoint';
import { standinFeature } from '../feature';
import { CURON_HOST, CURON_SETTINGS_HOST, WHC_DOMAIN } from '../fixtures/medical_services';
import { MEGURO_PHARMACY_KIVORA_NO } from '../fixtures/pharmacies';
import { escapeHtml, pageLink as link, webPage as page } from '../web_page';

/**
 * The two medical partners' pages on their own hosts: the consultation partner's clinic, reservation
 * and settings pages, the medication-guidance partner's pharmacy and reservation pages. Each page shows
 * the cookies it came with and links one address of every kind the app tells apart; the browser's web
 * view runs no page scripts, so browser tests start the guidance page's "videoCall" through the web
 * views' dev hook.
 */
export interface PartnerPagesSlice {
  /** Every page served: its address and the cookies it came with, by name. */
  readonly visits: { readonly url: string; readonly cookies: Readonly<Record<string, string>> }[];
}

declare module '../service_state' {
  interface StandinSlices {
    partner_pages: PartnerPagesSlice;
  }
}

/** The header in which the browser build's web view sends the cookies the app set (a browser sends none across hosts). */
const COOKIE_HEADER = 'x-web-view-cookie';

/** Links of each kind on a consultation page. */
export const CURON_LINKS = {
  next: (id: string) => `https://${CURON_HOST}/clinics/${id}/detail`,
  videoCall: `https://${CURON_HOST}/room/video-call/1`,
  browser: `https://${CURON_HOST}/faq?open_with_browser=true`,
  tel: 'tel:0120000111',
  loginApp: 'ast-servicestart://start',
  outside: 'https://www.example.test/curon',
  reserve: (reservationId: string) =>
    `https://${CURON_HOST}/reserve-medication-guidance?pharmacy_id=${MEGURO_PHARMACY_KIVORA_NO}&reservation_id=${reservationId}`,
  newWindow: 'https://www.example.test/news',
} as const;

export const WHC_LINKS = {
  next: `https://pa.${WHC_DOMAIN}/reservation/MG-1`,
  browser: `https://${WHC_DOMAIN}/faq?open_with_browser=true`,
  tel: 'tel:0120000222',
  outside: 'https://www.example.test/whc',
} as const;

function cookiesOf(request: Request): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of (request.headers.get(COOKIE_HEADER) ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0) cookies[pair.slice(0, eq).trim()] = pair.slice(eq + 1).trim();
  }
  return cookies;
}

const hostOf = (request: Request) => new URL(request.url).hostname;
const onCuron = (request: Request) => [CURON_HOST, CURON_SETTINGS_HOST].includes(hostOf(request));
const onWhc = (request: Request) => hostOf(request) === WHC_DOMAIN || hostOf(request).endsWith(`.${WHC_DOMAIN}`);

function cookieList(cookies: Record<string, string>): string {
  const names = Object.keys(cookies).sort();
  const items = names.map((n) => `<li id="cookie-${escapeHtml(n)}">${escapeHtml(n)}</li>`).join('');
  return `<ul id="cookies">${items}</ul>`;
}

/** A consultation partner's page: the pharmacy it was opened with, its cookies and a link of each kind. */
function curonPage({ request, state }: EndpointCall, title: string, id: string): Response {
  const cookies = cookiesOf(request);
  state.partner_pages.visits.push({ url: request.url, cookies });
  const pharmacy = new URL(request.url).searchParams.get('pharmacy_id');
  return page(
    title,
    `<h1 id="title">${escapeHtml(title)}</h1>` +
      `<p id="pharmacy">${escapeHtml(pharmacy ?? 'なし')}</p>${cookieList(cookies)}<ul>` +
      [
        link('next', CURON_LINKS.next(id), '詳細'),
        link('video-call', CURON_LINKS.videoCall, 'ビデオ通話'),
        link('browser', CURON_LINKS.browser, 'よくある質問'),
        link('tel', CURON_LINKS.tel, '電話'),
        link('login-app', CURON_LINKS.loginApp, 'ログインアプリ'),
        link('outside', CURON_LINKS.outside, '外部サイト'),
        link('reserve', CURON_LINKS.reserve(`EX-${id}`), '服薬指導を予約する'),
        `<a id="new-window" href="${escapeHtml(CURON_LINKS.newWindow)}" target="_blank">お知らせ</a>`,
      ]
        .map((l) => `<li>${l}</li>`)
        .join('') +
      '</ul>',
  );
}

/** A guidance partner's page: its cookies, the call's button and a link of each kind. */
function whcPage({ request, state }: EndpointCall, title: string, id: string): Response {
  const cookies = cookiesOf(request);
  state.partner_pages.visits.push({ url: request.url, cookies });
  return page(
    title,
    `<h1 id="title">${escapeHtml(title)}</h1>${cookieList(cookies)}` +
      `<button id="video-call" onclick="window.qokivora.callHandler('videoCall', '${escapeHtml(id)}')">ビデオ通話</button><ul>` +
      [
        link('next', WHC_LINKS.next, '予約'),
        link('browser', WHC_LINKS.browser, 'よくある質問'),
        link('tel', WHC_LINKS.tel, '電話'),
        link('outside', WHC_LINKS.outside, '外部サイト'),
      ]
        .map((l) => `<li>${l}</li>`)
        .join('') +
      '</ul>',
  );
}

const notFound = () => page('見つかりません', '<p>ページが見つかりません。</p>');

export default standinFeature({
  name: 'partner_pages',
  slice: (): PartnerPagesSlice => ({ visits: [] }),
  endpoints: [
    endpoint('GET', '/clinics/:id', (call) =>
      onCuron(call.request) ? curonPage(call, 'クリニックのページ', call.params.id ?? '') : notFound(),
    ),
    endpoint('GET', '/clinics/:id/detail', (call) =>
      onCuron(call.request) ? curonPage(call, 'クリニックの詳細', call.params.id ?? '') : notFound(),
    ),
    endpoint('GET', '/reservations/:id', (call) =>
      onCuron(call.request) ? curonPage(call, '診療の予約', call.params.id ?? '') : notFound(),
    ),
    endpoint('GET', '/home/menu', (call) =>
      onCuron(call.request) ? curonPage(call, 'curonの設定', 'settings') : notFound(),
    ),
    endpoint('GET', '/pharmacies/:id', (call) => {
      if (onCuron(call.request)) return curonPage(call, '薬局のページ', call.params.id ?? '');
      return onWhc(call.request) ? whcPage(call, '薬局のページ', `MG-${call.params.id ?? ''}`) : notFound();
    }),
    endpoint('GET', '/pharmacies/:id/:examination', (call) =>
      onWhc(call.request) ? whcPage(call, '服薬指導の予約', call.params.examination ?? '') : notFound(),
    ),
    endpoint('GET', '/guidances/:id', (call) => {
      if (onCuron(call.request)) return curonPage(call, '服薬指導', call.params.id ?? '');
      return onWhc(call.request) ? whcPage(call, '服薬指導', call.params.id ?? '') : notFound();
    }),
    endpoint('GET', '/histories/:id', (call) => {
      if (onCuron(call.request)) return curonPage(call, '診療の履歴', call.params.id ?? '');
      return onWhc(call.request) ? whcPage(call, '服薬指導の履歴', call.params.id ?? '') : notFound();
    }),
    endpoint('GET', '/reservation/:id', (call) =>
      onWhc(call.request) ? whcPage(call, '服薬指導の予約', call.params.id ?? '') : notFound(),
    ),
  ],
});
